/** Seed data of work time: presence and clocks by worker, work states, attendance, absence requests, plans. */
import type { BrowseClass, Cell } from './pickers';

export interface WTTEventSeed {
  Id: string;
  Ident: string;
  Name: string;
  Color: string;
}

export interface WTTClockSeed {
  Id: string;
  Ident: string;
  Name: string;
  Color: string;
  ClockDate: string;
  LocationName: string;
  Description: string;
  GPS: string | null;
}

/** One period of presence, from arrival to leaving, with its clocks (state changes) in order. */
export interface WTTEntrySeed {
  Id: string;
  Name: string;
  Color: string;
  StartDate: string;
  /**
   * Null marks the period as still open.
   */
  EndDate: string | null;
  clocks: WTTClockSeed[];
}

export interface WTTWorkerSeed {
  IdWorker: number;
  /** The history, oldest first; the last entry is open while the worker is present. */
  entries: WTTEntrySeed[];
  /** Days of vacation left; a vacation request beyond them gets the no-vacation answer. */
  vacationDaysLeft: number;
}

export interface WTTRequestSeed {
  Id: string;
  IdWorker: number;
  Worker: string;
  /**
   * This id, the name and the colour are copied from one entry of `TYPES`, so they have to change
   * together.
   */
  IdVacationType: string;
  VacationType: string;
  VacationTypeColor: string;
  VacationFrom: string;
  VacationTo: string;
  /**
   * The seed uses 0, 1 and 2, where 2 is a request that still waits. An empty `ApprovedBy` alone
   * does not tell a waiting request, since one of the demo worker's rows pairs it with 0.
   */
  Approved: number;
  ApprovedBy: string;
  Description: string;
}

export interface WTTSeed {
  events: WTTEventSeed[];
  /**
   * Keyed by the worker id as text; the key has to agree with the `IdWorker` inside.
   */
  workers: Record<string, WTTWorkerSeed>;
  settings: Record<string, unknown>;
  markLocation: boolean;
  /** When set, every clock is refused with this text. */
  refuseClocksWith: string | null;
  moduleLevel: string;
  rentLocations: BrowseClass;
  leaders: BrowseClass;
  /**
   * Keyed by leader id. The leaders' own ids are numbers, which still find their entry because
   * JavaScript turns property keys into text.
   */
  superiorEmails: Record<string, string>;
  absenceTypes: { Id: string; Name: string; ShowClock: boolean }[];
  requests: WTTRequestSeed[];
  /** Other workers for the attendance list. */
  attendance: Record<string, Cell>[];
  workStates: WTTEventSeed[];
  /** The worker records of the week plan; the second stands for a rented location of the same worker. */
  planWorkers: Record<string, unknown>[];
  /** When set, the prepared new request carries this error. */
  createVacationError: string | null;
}

/**
 * `ev` looks entries up by `Ident`, while `wttSeed` drops the leaving event from the work states
 * by its `Id`, so both spellings of Away matter.
 */
export const WTT_EVENTS: WTTEventSeed[] = [
  { Id: 'EV-WORK', Ident: 'Work', Name: 'Delo', Color: '#88cd2a' },
  { Id: 'EV-HOME', Ident: 'Workhome', Name: 'Delo od doma', Color: '#0083ca' },
  { Id: 'EV-FIELD', Ident: 'Fieldwork', Name: 'Teren', Color: '#ffa500' },
  { Id: 'EV-SNACK', Ident: 'Snack', Name: 'Malica', Color: '#ffd700' },
  { Id: 'EV-PAUSE', Ident: 'Pause', Name: 'Odmor', Color: '#c0c0c0' },
  { Id: 'Away', Ident: 'Away', Name: 'Odhod', Color: '#e04a2e' },
];

const HOUR = 3_600_000;

/**
 * `n` becomes the clock's id and the caller keeps it distinct within a worker. Different workers
 * do repeat ids, as `pastDays` counts from the start for each of them.
 */
function clock(event: WTTEventSeed, at: Date, n: number, location = 'Sedež podjetja'): WTTClockSeed {
  return {
    Id: `CL-${n}`,
    Ident: event.Ident,
    Name: event.Name,
    Color: event.Color,
    ClockDate: at.toISOString(),
    LocationName: location,
    Description: '',
    GPS: null,
  };
}

/**
 * The cast hides the undefined that `find` gives for an unknown ident; a mistyped one would only
 * throw later, when `clock` reads its fields.
 */
const ev = (ident: string) => WTT_EVENTS.find((e) => e.Ident === ident) as WTTEventSeed;

/** Closed working days of the current month up to yesterday (weekdays), 8 hours from 7 o'clock. */
function pastDays(now: Date, prefix: string): WTTEntrySeed[] {
  const entries: WTTEntrySeed[] = [];
  // Today is left out, so on the first of a month the list is empty.
  for (let day = 1; day < now.getDate(); day += 1) {
    // Seven o'clock local time. The stored text is UTC, so in a zone one hour ahead it reads
    // 06:00.
    const start = new Date(now.getFullYear(), now.getMonth(), day, 7, 0, 0);
    if (start.getDay() === 0 || start.getDay() === 6) continue;
    const end = new Date(start.getTime() + 8 * HOUR);
    // Counts the days kept so far, not calendar days, and reserves ten numbers for each: the third
    // working day gets CL-21 to CL-24.
    const n = entries.length * 10;
    // The clocks run 7:00 work, 11:00 snack, 11:30 work and 15:00 away. The first and last share
    // their instants with the start and end of the period, which keeps clocks and period in
    // agreement.
    entries.push({
      Id: `${prefix}-${day}`,
      Name: 'Delo',
      Color: '#88cd2a',
      StartDate: start.toISOString(),
      EndDate: end.toISOString(),
      clocks: [
        clock(ev('Work'), start, n + 1),
        clock(ev('Snack'), new Date(start.getTime() + 4 * HOUR), n + 2),
        clock(ev('Work'), new Date(start.getTime() + 4.5 * HOUR), n + 3),
        clock(ev('Away'), end, n + 4),
      ],
    });
  }
  return entries;
}

/** An open period that began `hours` ago, without a break. */
export function openEntry(now: Date, hours: number, id = 'OPEN'): WTTEntrySeed {
  // Plain elapsed time, so `hours` may be a fraction, and a large value puts the start on an
  // earlier day.
  const start = new Date(now.getTime() - hours * HOUR);
  // Clock number 900 lies far above those `pastDays` hands out, whose working days of one month
  // stay below 240, so an open entry can follow them without a repeated id.
  return {
    Id: id,
    Name: 'Delo',
    Color: '#88cd2a',
    StartDate: start.toISOString(),
    EndDate: null,
    clocks: [clock(ev('Work'), start, 900)],
  };
}

const NAMES = ['Ana Novak', 'Hans Meier', 'Jana Kos', 'Tatjana Zupan', 'Marko Horvat', 'Eva Golob', 'Igor Turk'];
/**
 * `ShowClock` decides whether `requestRow` writes hours within one day or whole days. The colour
 * is used for requests only and is stripped from the absence types.
 */
const TYPES = [
  { Id: 'VAC', Name: 'Dopust', ShowClock: false, Color: '#2e7d32' },
  { Id: 'SICK', Name: 'Bolniška', ShowClock: false, Color: '#c62828' },
  { Id: 'PRIV', Name: 'Izhod po zasebnih opravkih', ShowClock: true, Color: '#6a1b9a' },
];

/**
 * The Date constructor carries an offset beyond the month's end into later months or years, and
 * counts calendar days, so the local hour holds even when clocks change in between. Inside
 * `pastDays` the loop variable of the same name hides this function.
 */
function day(now: Date, offset: number, hour = 0): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, 0, 0).toISOString();
}

/**
 * The type rotates with `i`. For i = 0 it is a vacation from midnight 200 days ahead to the next
 * midnight; for i = 2 an errand 196 days ahead, from 8:00 to 11:00 on the same day.
 */
function requestRow(i: number, worker: number, name: string, now: Date, approved: number, by: string): WTTRequestSeed {
  const type = TYPES[i % TYPES.length] ?? TYPES[0]!;
  // Later rows start earlier, two days apart: row 100 falls on today and row 139 lies 78 days
  // back, so the list covers both future and past.
  const from = 200 - i * 2;
  return {
    Id: `VR-${i + 1}`,
    IdWorker: worker,
    Worker: name,
    IdVacationType: type.Id,
    VacationType: type.Name,
    VacationTypeColor: type.Color,
    VacationFrom: day(now, from, type.ShowClock ? 8 : 0),
    VacationTo: day(now, from + (type.ShowClock ? 0 : 1), type.ShowClock ? 11 : 0),
    Approved: approved,
    ApprovedBy: by,
    Description: `Prošnja ${i + 1}`,
  };
}

/** 140 requests of other workers (the first five waiting), and four of the demo worker's own. */
function requests(now: Date): WTTRequestSeed[] {
  const rows: WTTRequestSeed[] = [];
  for (let i = 0; i < 140; i += 1) {
    const name = NAMES[i % NAMES.length] ?? 'Ana Novak';
    // After the five waiting rows every multiple of 3 gets 0 and the others 1: row 5 gets 1, row 6
    // gets 0.
    const approved = i < 5 ? 2 : i % 3 === 0 ? 0 : 1;
    // Name and worker id use the same remainder, so a name keeps its id: rows 1 and 8 are both
    // Hans Meier with 21. Ids 20 to 26 stay clear of the demo worker's 11.
    rows.push(requestRow(i, 20 + (i % NAMES.length), name, now, approved, approved === 2 ? '' : 'Boris Vodja'));
  }
  const own: [number, string][] = [
    [2, ''],
    [1, 'Boris Vodja'],
    [0, 'Boris Vodja'],
    [0, ''],
  ];
  // `requestRow` would put these rows 80 days or more into the past, so their dates are replaced
  // by near ones: the first runs from day 3 to day 4, the last from day 9 to day 10. Numbering
  // continues at VR-141.
  own.forEach(([approved, by], k) => {
    const row = requestRow(140 + k, 11, 'Demo Worker', now, approved, by);
    row.VacationFrom = day(now, 3 + k * 2);
    row.VacationTo = day(now, 4 + k * 2);
    rows.push(row);
  });
  return rows;
}

function attendance(now: Date): Record<string, Cell>[] {
  // Times count back from `now`, so their age stays the same whenever the seed is made; 0.2 means
  // twelve minutes ago.
  const at = (h: number) => new Date(now.getTime() - h * HOUR).toISOString();
  return [
    {
      Id: 'AT-1',
      Worker: 'Ana Novak',
      ImgUrl: '',
      color: '#88cd2a',
      NewState: 'Work',
      Name: 'Delo',
      Dat: at(2),
      LocationName: 'Sedež podjetja',
      ClockSource: 'Mobile',
      GPS_LAT_LON: '46.056946;14.505751',
    },
    {
      Id: 'AT-2',
      Worker: 'Jana Kos',
      ImgUrl: '../zn5/img/user_not_defined.jpg',
      color: '#0083ca',
      NewState: 'Workhome',
      Name: 'Delo od doma',
      Dat: at(3),
      LocationName: 'Doma',
      ClockSource: 'Mobile',
      GPS_LAT_LON: '',
    },
    {
      Id: 'AT-3',
      Worker: 'Tatjana Zupan',
      ImgUrl: '',
      color: '#ffd700',
      NewState: 'Snack',
      Name: 'Malica',
      Dat: at(0.2),
      LocationName: 'Skladišče Vič',
      ClockSource: 'Web',
      GPS_LAT_LON: '',
    },
    {
      Id: 'AT-4',
      Worker: 'Hans Meier',
      ImgUrl: '',
      color: '#DCDCDC',
      NewState: 'Away',
      Name: 'Odsoten',
      Dat: '',
      LocationName: '',
      ClockSource: '',
      GPS_LAT_LON: '',
    },
    {
      Id: 'AT-5',
      Worker: 'Marko Horvat',
      ImgUrl: '',
      color: '#ffa500',
      NewState: 'Fieldwork',
      Name: 'Teren',
      Dat: at(5),
      LocationName: 'Gradbišče Bežigrad',
      ClockSource: 'Terminal',
      GPS_LAT_LON: '',
    },
  ];
}

/** Settings: the break suggestion with its types and times, the plan, and the terminal periods. */
function settings(): Record<string, unknown> {
  // The lunch times carry no zone, so JavaScript reads them as local time. Each terminal switch
  // has its period in the field of the same name ending in `Sec`.
  return {
    suggestMissingLunch: true,
    lunchType: [
      { Id: '6a7a4c1c-b9bc-4266-9828-bec2e3f19cdb', Name: 'Odmor' },
      { Id: 'lunch', Name: 'Malica' },
    ],
    defaultLunchTimeFrom: '2020-01-01T10:00:00',
    defaultLunchTimeTo: '2020-01-01T10:30:00',
    timelinePlan: true,
    wttTerminalPresence: true,
    wttTerminalPresenceSec: 30,
    wttTerminalInfo: true,
    wttTerminalInfoSec: 60,
    wttTerminalState: true,
    wttTerminalStateSec: 60,
    wttTerminalEvents: true,
    wttTerminalEventsSec: 60,
    wttTerminalAbsence: true,
    wttTerminalAbsenceSec: 120,
    wttTerminalPlan: true,
    wttTerminalPlanSec: 60,
  };
}

/**
 * One `now` feeds every date, so the parts agree with each other and a fixed value gives
 * repeatable data. Nobody starts out present: the histories hold closed days only, and `openEntry`
 * supplies an open period to put after them.
 */
export function wttSeed(now: Date = new Date()): WTTSeed {
  // The prefix keeps period ids apart between workers, as in H11-3 and H12-3 for the third of the
  // month.
  const worker = (id: number, prefix: string): WTTWorkerSeed => ({
    IdWorker: id,
    entries: pastDays(now, prefix),
    vacationDaysLeft: 0,
  });
  return {
    events: WTT_EVENTS.map((e) => ({ ...e })),
    workers: { '11': worker(11, 'H11'), '16': worker(16, 'H16'), '12': worker(12, 'H12') },
    settings: settings(),
    markLocation: false,
    refuseClocksWith: null,
    moduleLevel: 'A',
    rentLocations: {
      columns: ['Id', 'ShowAs'],
      rows: [
        { Id: 'RL-1', ShowAs: 'Sedež podjetja' },
        { Id: 'RL-2', ShowAs: 'Skladišče Vič' },
        { Id: 'RL-3', ShowAs: 'Gradbišče Bežigrad' },
      ],
    },
    leaders: {
      columns: ['Id', 'ShowAs'],
      rows: [
        // The server's ids are numbers; the app sends them back as numbers.
        { Id: 21, ShowAs: 'Boris Vodja' },
        { Id: 22, ShowAs: 'Petra Šef' },
      ],
    },
    superiorEmails: { '21': 'boris.vodja@example.com', '22': 'petra.sef@example.com' },
    absenceTypes: TYPES.map(({ Id, Name, ShowClock }) => ({ Id, Name, ShowClock })),
    requests: requests(now),
    attendance: attendance(now),
    workStates: WTT_EVENTS.filter((e) => e.Id !== 'Away').map((e) => ({ ...e })),
    planWorkers: [
      {
        Id: 11,
        ShowAsPicker: 'Demo Worker',
        LocationId: 'L1',
        RentedWorkerLocationId: null,
        locationsWithPlan: ['L1'],
      },
    ],
    createVacationError: null,
  };
}
