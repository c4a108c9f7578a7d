// Work time: presence and clocks, history, month figures, settings, the break check, attendance, absence
// requests with their decisions, and the week plan with holidays. The worker is the session's own worker.
import type { StandinState } from '../state';
import type { WTTClockSeed, WTTEntrySeed, WTTRequestSeed, WTTSeed, WTTWorkerSeed } from '../seed/wtt';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

const HOUR = 3_600_000;

function wtt(state: StandinState): WTTSeed {
  return state.data.wtt;
}

/** The signed-in user's worker id; the demo worker when the request carries no session. */
function workerIdOf(req: RouteRequest, state: StandinState): number {
  // A header sent more than once arrives as a list, of which the first value counts. The token is
  // what follows the seven characters of "Bearer ". An unknown token, or an account whose worker
  // has no Id, also ends at worker 11.
  const value = req.headers['authenticate'];
  const header = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  const session = header.startsWith('Bearer ') ? state.data.auth.sessions[header.slice(7)] : undefined;
  const account = session && state.data.auth.accounts.find((a) => a.user.username === session.username);
  return account && 'Id' in account.worker ? account.worker.Id : 11;
}

function workerOf(req: RouteRequest, state: StandinState): WTTWorkerSeed {
  const id = workerIdOf(req, state);
  const seed = wtt(state);
  // A worker seen for the first time is created in the shared state, not just for this reply,
  // because callers add entries to the returned object. Such a worker starts with no vacation
  // days, so the checked vacation request refuses the VAC type.
  seed.workers[String(id)] ??= { IdWorker: id, entries: [], vacationDaysLeft: 0 };
  return seed.workers[String(id)] as WTTWorkerSeed;
}

/**
 * Only the last entry can be open. That holds because a new entry is pushed at the end, and only
 * when none is open; code that adds entries elsewhere must keep this order.
 */
function openOf(worker: WTTWorkerSeed): WTTEntrySeed | undefined {
  const last = worker.entries[worker.entries.length - 1];
  return last && last.EndDate === null ? last : undefined;
}

/**
 * Hours as a fraction: 12:00 to 12:30 gives 0.5. A text that is no date gives NaN.
 */
const hoursBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / HOUR;

/** The events that may follow the worker's state. */
function nextEvents(seed: WTTSeed, ident: string | null) {
  // The result follows the order of the seed's events, not of the names asked for, and a name the
  // seed lacks is simply left out.
  const pick = (idents: string[]) => seed.events.filter((e) => idents.includes(e.Ident));
  // Null means the worker has no open entry, so leaving is not offered; newState refuses it in
  // that case too.
  if (ident === null) return pick(['Work', 'Workhome', 'Fieldwork']);
  if (ident === 'Snack' || ident === 'Pause') return pick(['Work', 'Away']);
  return pick(['Snack', 'Pause', 'Away']);
}

function entryRecord(entry: WTTEntrySeed, now: string) {
  const end = entry.EndDate ?? now;
  // An open entry keeps EndDate null and has no Duration key at all, since spreading false adds
  // nothing.
  return {
    Id: entry.Id,
    Name: entry.Name,
    Color: entry.Color,
    StartDate: entry.StartDate,
    EndDate: entry.EndDate,
    ...(entry.EndDate !== null && { Duration: hoursBetween(entry.StartDate, end) }),
    AddWorkHours: 0,
  };
}

/**
 * Months count from 0, and both parts are read in the machine's time zone, so an entry close to
 * midnight at a month's end may fall into either month depending on where this runs. The callers
 * test an entry's start alone.
 */
function inMonth(iso: string, month: number, year: number): boolean {
  const d = new Date(iso);
  return d.getMonth() === month && d.getFullYear() === year;
}

function calcHours(worker: WTTWorkerSeed, month: number, year: number) {
  // Entries still open add nothing. One that runs past the end of the month counts in full in the
  // month it began.
  const worked = worker.entries
    .filter((e) => inMonth(e.StartDate, month, year) && e.EndDate !== null)
    .reduce((sum, e) => sum + hoursBetween(e.StartDate, e.EndDate as string), 0);
  let fund = 0;
  // Day 0 of the following month is the last day of this one, which also covers leap years.
  // February 2024 has 21 weekdays, so its fund is 168 hours; public holidays are not taken off.
  for (let d = 1; d <= new Date(year, month + 1, 0).getDate(); d += 1) {
    const wd = new Date(year, month, d).getDay();
    if (wd !== 0 && wd !== 6) fund += 8;
  }
  // The 3.75 added to the worked hours is the sum of the fixed vacation, maternity and sick leave
  // figures (2.5 + 0 + 1.25), so changing one of them means changing both sums. With 160 hours
  // worked and a fund of 168, AllHours is 163.75 and AddWorkHours is -4.25.
  return {
    IdWorker: worker.IdWorker,
    InsMonth: month,
    InsYear: year,
    TotalFondHours: fund,
    HolidayHours: 8,
    WorkHours: worked,
    VacationSum: 2.5,
    MaternityLeaveSum: 0,
    SickLeaveSum: 1.25,
    AllHours: worked + 3.75,
    AddWorkHours: worked + 3.75 - fund,
    AddWorkHoursCurrent: -3.25,
    AddWorkHoursYesterday: 12.5,
    VacationTimeLeft: worker.vacationDaysLeft,
    OldVacationTimeLeft: 2,
  };
}

/**
 * Null stands for a worker who is not present. Callers pass that null on to nextEvents, which then
 * offers the ways to start work.
 */
function lastClockOf(worker: WTTWorkerSeed) {
  const open = openOf(worker);
  const last = open?.clocks[open.clocks.length - 1];
  if (!open || !last) return null;
  return {
    IdWorker: worker.IdWorker,
    Ident: last.Ident,
    Name: last.Name,
    Color: last.Color,
    StartDate: last.ClockDate,
    LocationName: last.LocationName,
    Description: last.Description,
  };
}

function presence(req: RouteRequest, state: StandinState): RouteReply {
  const seed = wtt(state);
  const worker = workerOf(req, state);
  const other = record(record(req.body).otherData);
  const now = new Date();
  // The month is zero-based, as getMonth gives it. Only real numbers are taken; a month sent as
  // "3" falls back to the current one. The same month and year choose both the history and the
  // month figures.
  const month = typeof other.month === 'number' ? other.month : now.getMonth();
  const year = typeof other.year === 'number' ? other.year : now.getFullYear();
  const last = lastClockOf(worker);
  const nowText = now.toISOString();
  // The history runs from newest to oldest. Reversing is harmless to the stored entries because
  // filter and map have already made a new list.
  return {
    body: {
      lastclock: last,
      availableevents: nextEvents(seed, last?.Ident ?? null),
      markLocation: seed.markLocation,
      history: worker.entries
        .filter((e) => inMonth(e.StartDate, month, year))
        .map((e) => entryRecord(e, nowText))
        .reverse(),
      wttsettings: seed.settings,
      calcHours: calcHours(worker, month, year),
    },
  };
}

function newState(req: RouteRequest, state: StandinState): RouteReply {
  const seed = wtt(state);
  if (seed.refuseClocksWith !== null) return { body: { status: false, msg: seed.refuseClocksWith } };
  const worker = workerOf(req, state);
  const data = record(record(req.body).otherData);
  // The id is compared strictly, so it must be sent in the type the seed uses.
  const event = seed.events.find((e) => e.Id === data.Id);
  if (!event) return { body: { status: false, msg: 'Neznan dogodek.' } };
  const now = new Date().toISOString();
  const location = seed.rentLocations.rows.find((r) => r.Id === data.IdLocation);
  let open = openOf(worker);
  // The number grows with the worker's clocks: with three stored it is 1003. It is taken before
  // the lunch clocks go in, which is why those two carry the same number with -L and -W added.
  // After that call six clocks are stored and the next number is 1006.
  const n = worker.entries.reduce((sum, e) => sum + e.clocks.length, 1000);
  const made: WTTClockSeed = {
    Id: `CL-${n}`,
    Ident: event.Ident,
    Name: event.Name,
    Color: event.Color,
    ClockDate: now,
    LocationName: text(location?.ShowAs) || 'Sedež podjetja',
    Description: text(data.description),
    GPS: typeof data.GPS === 'string' ? data.GPS : null,
  };
  // The missing break is added only to an open entry and only on an explicit true. It goes in as
  // two clocks before the new one, because the readers of clocks take list order as time order.
  if (open && data.insertMissingLunch === true) {
    const lunch = seed.events.find((e) => e.Ident === 'Snack') ?? event;
    open.clocks.push({
      ...made,
      Id: `${made.Id}-L`,
      Ident: lunch.Ident,
      Name: lunch.Name,
      Color: lunch.Color,
      ClockDate: text(data.lunchTimeFrom),
    });
    // This clock ends the break: a clock lasts until the next one begins, so lunch from 12:00 to
    // 12:30 comes out as 0.5 hours and work goes on from 12:30.
    open.clocks.push({
      ...made,
      Id: `${made.Id}-W`,
      Ident: 'Work',
      Name: 'Delo',
      Color: '#88cd2a',
      ClockDate: text(data.lunchTimeTo),
    });
  }
  // Without an open entry the event starts one and gives it its name and colour. Later events only
  // add clocks, so the entry keeps the name it started with.
  if (!open) {
    if (event.Ident === 'Away') return { body: { status: false, msg: 'Niste prisotni.' } };
    open = { Id: `E-${n}`, Name: event.Name, Color: event.Color, StartDate: now, EndDate: null, clocks: [] };
    worker.entries.push(open);
  }
  // The new clock must come last, since the worker's present state is read from the last clock of
  // the open entry.
  open.clocks.push(made);
  // Leaving closes the entry with the same moment as its last clock. From then on openOf finds
  // nothing, and the next event starts a new entry.
  if (event.Ident === 'Away') open.EndDate = now;
  return { body: { status: true } };
}

function history(req: RouteRequest, state: StandinState): RouteReply {
  const worker = workerOf(req, state);
  const other = record(record(req.body).otherData);
  const from = Date.parse(text(other.StartDate));
  const to = Date.parse(text(other.EndDate));
  const now = new Date().toISOString();
  // Both bounds are included and only the start of an entry is tested. A missing or unreadable
  // bound becomes NaN, every comparison with it is false, and the history comes back empty.
  const rows = worker.entries
    .filter((e) => Date.parse(e.StartDate) >= from && Date.parse(e.StartDate) <= to)
    .map((e) => entryRecord(e, now))
    .reverse();
  return { body: { history: rows } };
}

function entryById(state: StandinState, id: string): WTTEntrySeed | undefined {
  // The request names only an entry, no worker, so the search goes through the entries of all
  // workers and stops at the first match.
  for (const worker of Object.values(wtt(state).workers)) {
    const found = worker.entries.find((e) => e.Id === id);
    if (found) return found;
  }
  return undefined;
}

function eventClocks(req: RouteRequest, state: StandinState): RouteReply {
  const entry = entryById(state, decodeURIComponent(req.params.id ?? ''));
  // A clock ends where the next one begins. Clocks at 08:00, 12:00 and 12:30 give durations of 4
  // and 0.5 hours; the last has an empty EndDate and no Duration. An unknown entry gives an empty
  // list.
  const clocks = (entry?.clocks ?? []).map((c, i, all) => {
    const next = all[i + 1];
    return {
      Name: c.Name,
      Color: c.Color,
      ClockDate: c.ClockDate,
      LocationName: c.LocationName,
      EndDate: next?.ClockDate ?? '',
      ...(next && { Duration: hoursBetween(c.ClockDate, next.ClockDate) }),
    };
  });
  return { body: { clocks } };
}

function attendanceClocks(req: RouteRequest, state: StandinState): RouteReply {
  const id = decodeURIComponent(req.params.id ?? '');
  const row = wtt(state).attendance.find((r) => r.Id === id);
  if (!row || !row.Dat) return { body: { clocks: [] } };
  // Attendance rows hold a single moment, so the clocks are built from it: two hours of work that
  // end there, then the row's own event with an open end. For a row at 10:00 the work starts at
  // 08:00.
  const start = Date.parse(text(row.Dat)) - 2 * HOUR;
  return {
    body: {
      clocks: [
        {
          Name: 'Delo',
          ClockDate: new Date(start).toISOString(),
          EndDate: text(row.Dat),
          LocationName: 'Sedež podjetja',
          Duration: 2,
        },
        { Name: text(row.Name), ClockDate: text(row.Dat), EndDate: '', LocationName: text(row.LocationName) },
      ],
    },
  };
}

function missingLunch(req: RouteRequest, state: StandinState): RouteReply {
  const worker = workerOf(req, state);
  const open = openOf(worker);
  if (!open) return { body: { status: true, lunchMissing: false } };
  // Any break in the open entry counts, however short, and the length of the work so far plays no
  // part. A worker without an open entry is never told that lunch is missing.
  const hadBreak = open.clocks.some((c) => c.Ident === 'Snack' || c.Ident === 'Pause');
  return { body: { status: true, lunchMissing: !hadBreak, startOfEvent: open.StartDate } };
}

function breakCheck(req: RouteRequest, state: StandinState): RouteReply {
  const worker = workerOf(req, state);
  const other = record(record(req.body).otherData);
  const from = Date.parse(text(other.lunchTimeFrom));
  const to = Date.parse(text(other.lunchTimeTo));
  const open = openOf(worker);
  // The first clock is skipped because it starts the entry and is not an event within it. The
  // bounds are exclusive, so for a break from 12:00 to 12:30 a clock at exactly 12:00 or 12:30
  // does not clash.
  const inside = (open?.clocks ?? [])
    .slice(1)
    .filter((c) => Date.parse(c.ClockDate) > from && Date.parse(c.ClockDate) < to);
  const first = inside[0];
  if (!first) return { body: { clockExist: false, BeforeBreakIdEventType: 'EV-WORK' } };
  // The proposed end lies one minute before the first clash: with a clock at 12:10, a break from
  // 12:00 can last until 12:09. The times in the messages are hours and minutes in UTC.
  return {
    body: {
      clockExist: true,
      lunchTimeTo: new Date(Date.parse(first.ClockDate) - 60_000).toISOString(),
      clocksAsMessage: inside.map((c) => `${c.Name} ${new Date(c.ClockDate).toISOString().slice(11, 16)}`),
      BeforeBreakIdEventType: 'EV-WORK',
    },
  };
}

/** The worker's own requests (the stand-in keeps few, so the month window lets all of them through). */
function requestsOfWorker(seed: WTTSeed, id: number) {
  return seed.requests.filter((r) => r.IdWorker === id);
}

function receivedRequests(req: RouteRequest, state: StandinState): RouteReply {
  const seed = wtt(state);
  const body = record(req.body);
  const filter = record(body.filter);
  // Only these two filters are passed on, and only when sent as text; other keys of the request's
  // filter are dropped. IdWorker is renamed to the key handed to the browse.
  const translated: Record<string, unknown> = {};
  if (typeof filter.IdWorker === 'string') translated['IdWorker#!#'] = filter.IdWorker;
  if (typeof filter.Worker === 'string') translated.Worker = filter.Worker;
  // The first request decides the columns, so a field that only later requests carry is not shown.
  // With no requests there are no columns either.
  const columns = Object.keys(seed.requests[0] ?? {});
  return {
    body: browseReply(
      { columns, rows: seed.requests as unknown as Record<string, string | number>[] },
      { ...body, filter: translated },
    ),
  };
}

function findRequest(seed: WTTSeed, id: unknown): WTTRequestSeed | undefined {
  return seed.requests.find((r) => r.Id === id);
}

const WORKER_NAMES: Record<number, string> = { 11: 'Demo Worker', 16: 'Miha Kartica', 12: 'Ana Novak' };

function service(req: RouteRequest, state: StandinState): RouteReply {
  const seed = wtt(state);
  const body = record(req.body);
  const other = record(body.otherData);
  const me = workerIdOf(req, state);
  switch (body.actionName) {
    case 'newState':
      return newState(req, state);
    case 'checkMissingLunch':
      return missingLunch(req, state);
    case 'approveVacationRequest': {
      const row = findRequest(seed, other.Id);
      // Approved is 2 while a request waits, 1 once approved and 0 once denied. Only a waiting one
      // can be approved, so a second approval is refused.
      if (!row || row.Approved !== 2) return { body: { status: false, r: 'Zahteva ni več odprta.' } };
      // Requests under this one name play the case of too few vacation days. The row stays as it
      // was, so the same approval can be sent again with saveAnyway set to true and then goes
      // through.
      if (row.Worker === 'Marko Horvat' && other.saveAnyway !== true) return { body: { r: 'no_vacation' } };
      row.Approved = 1;
      row.ApprovedBy = WORKER_NAMES[me] ?? 'Demo Worker';
      return { body: { status: true, r: 'OK' } };
    }
    case 'denyVacationRequest': {
      const row = findRequest(seed, other.Id);
      // Unlike approval, a denial also accepts a request that has no Approved value.
      if (!row || (row.Approved !== 2 && row.Approved !== undefined))
        return { body: { status: 0, r: 'Zahteve ni mogoče zavrniti.' } };
      row.Approved = 0;
      // When workers withdraw their own request, no approver is recorded.
      row.ApprovedBy = other.selfDeny === true ? '' : (WORKER_NAMES[me] ?? 'Demo Worker');
      return { body: { status: 0, r: 'Zahteva zavrnjena!' } };
    }
    // This only supplies the values that prefill the form; the request itself is stored by
    // addRequest, which is reached through its own two paths.
    case 'createVacation': {
      if (seed.createVacationError !== null) return { body: { error: seed.createVacationError } };
      const now = new Date();
      // The hour is the machine's local time, written out in UTC: on a machine two hours ahead of
      // UTC, 7 becomes 05:00.
      const at = (h: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, 0, 0).toISOString();
      return {
        body: {
          IdWorker: other.IdWorker ?? null,
          WorkerName: WORKER_NAMES[me] ?? 'Demo Worker',
          WorkerEmail: 'demo.worker@example.com',
          IdSuperior: 21,
          EventTypes: seed.absenceTypes,
          worker_schedule: { MorningWorkStart: at(7), MorningWorkEnd: at(15) },
        },
      };
    }
    case 'getSuperiorEmail': {
      // Here otherData is the superior's id itself and not a record, so it is read from the body;
      // the record made above would be empty.
      const email = seed.superiorEmails[text(body.otherData)];
      return { body: { Email: email ?? null } };
    }
    default:
      return { status: 400, body: { error: `Unknown action ${text(body.actionName)}` } };
  }
}

function addRequest(req: RouteRequest, state: StandinState, checkVacation: boolean): RouteReply {
  const seed = wtt(state);
  const other = record(record(req.body).otherData);
  const type = record(other.WTTTypeOfVacation);
  const worker = workerOf(req, state);
  // Only a waiting request of the same worker with exactly the same start blocks a new one. A
  // decided request does not, nor does one that overlaps but starts on another day. This check
  // applies on both paths.
  if (
    seed.requests.some((r) => r.IdWorker === worker.IdWorker && r.Approved === 2 && r.VacationFrom === other.StartDate)
  ) {
    return { body: { Msg: 'Zahtevek za to obdobje že obstaja.' } };
  }
  // Only the VAC type needs days left, and an empty r signals that there are none. Storing a
  // request does not lower the balance.
  if (checkVacation && type.Id === 'VAC' && worker.vacationDaysLeft <= 0) return { body: { r: '' } };
  const kind = seed.absenceTypes.find((t) => t.Id === type.Id);
  // The id comes from the length of the list: with four requests stored, the next is VR-5. This
  // relies on requests never being removed, and a denial accordingly only changes the row.
  seed.requests.push({
    Id: `VR-${seed.requests.length + 1}`,
    IdWorker: worker.IdWorker,
    Worker: text(other.WorkerName),
    IdVacationType: text(type.Id),
    VacationType: kind?.Name ?? text(type.Name),
    VacationTypeColor: '#2e7d32',
    VacationFrom: text(other.StartDate),
    VacationTo: text(other.EndDate),
    Approved: 2,
    ApprovedBy: '',
    Description: text(other.Comment),
  });
  return { body: { r: 'OK' } };
}

/**
 * Month and day, matched in every year. A holiday that moves with the calendar cannot be written
 * in this form.
 */
const HOLIDAYS = [
  '01-01',
  '01-02',
  '02-08',
  '04-27',
  '05-01',
  '05-02',
  '06-25',
  '08-15',
  '10-31',
  '11-01',
  '12-25',
  '12-26',
];

function weekDays(other: Record<string, unknown>): Date[] {
  const start = new Date(text(other.StartDate));
  const end = Date.parse(text(other.EndDate));
  const days: Date[] = [];
  // The step goes by calendar day and not by 24 hours, so a clock change neither skips nor repeats
  // a day. Days after the first begin at local midnight, and so the end day is included whatever
  // its hour. At most 14 days come back, weekends among them, and an unreadable date gives none.
  for (
    let d = new Date(start);
    d.getTime() <= end && days.length < 14;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }
  return days;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first: 5 March 2024 becomes 05/03/2024. The plan uses this text both as the key of a day and
 * inside its ids.
 */
const dayKey = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Takes the local calendar date but sets the hour in UTC, so 5 March with hour 6 is
 * 2024-03-05T06:00:00.000Z on any machine.
 */
const utcAt = (d: Date, h: number) =>
  new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), h, 0, 0)).toISOString();

function plan(req: RouteRequest, state: StandinState): RouteReply {
  const seed = wtt(state);
  const other = record(record(req.body).otherData);
  const days = weekDays(other).filter((d) => d.getDay() !== 0 && d.getDay() !== 6);
  const planned: Record<string, unknown[]> = {};
  const rented: Record<string, unknown[]> = {};
  for (const d of days) {
    planned[dayKey(d)] = [
      {
        Id: `P-${dayKey(d)}`,
        StartDate: utcAt(d, 6),
        EndDate: utcAt(d, 14),
        EventName: 'Delo',
        ShortName: 'D',
        Color: '#b5d99c',
        LocationName: 'Sedež',
        CostCenterIdent: 'SM1',
        CostCenterName: 'Sedež podjetja',
      },
    ];
    // Day 3 is Wednesday. Its extra duty goes into a map of its own, since it belongs to the
    // second worker row below.
    if (d.getDay() === 3) {
      rented[dayKey(d)] = [
        {
          Id: `R-${dayKey(d)}`,
          StartDate: utcAt(d, 15),
          EndDate: utcAt(d, 18),
          EventName: 'Dežurstvo',
          ShortName: 'DŽ',
          Color: '#ffa69e',
          LocationName: 'Skladišče',
          CostCenterIdent: 'SK2',
          CostCenterName: '',
        },
      ];
    }
  }
  // The same worker is sent twice, once with the regular shifts and once with the extra duty, so a
  // reader has to merge the rows to see the whole week.
  return {
    body: {
      workers: [
        { ...seed.planWorkers[0], week: { events_planned: planned } },
        { ...seed.planWorkers[0], week: { events_planned: rented } },
      ],
    },
  };
}

function holidays(req: RouteRequest): RouteReply {
  const other = record(record(req.body).otherData);
  // Weekends stay in here, unlike in the plan, so a holiday on a Sunday is reported. HolidayDate
  // is local midnight written in UTC: one hour ahead of UTC, 25 December appears as 24 December,
  // 23:00.
  const result = weekDays(other)
    .filter((d) => HOLIDAYS.includes(`${pad(d.getMonth() + 1)}-${pad(d.getDate())}`))
    .map((d) => ({
      Id: `HD-${dayKey(d)}`,
      HolidayDate: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0).toISOString(),
      Name: 'Praznik',
    }));
  return { body: { result } };
}

/**
 * The two eventclocks patterns cannot both match: an id may not contain a slash, so a path with
 * intermediate_clocks before the id fits only the first.
 */
export const wttRoutes: Route[] = [
  { method: 'POST', path: '/s/api/wtt/workerpresencestate', handle: presence },
  { method: 'POST', path: '/s/api/wtt/getworkerhistory', handle: history },
  { method: 'GET', path: /^\/s\/api\/wtt\/eventclocks\/intermediate_clocks\/(?<id>[^/]+)$/, handle: attendanceClocks },
  { method: 'GET', path: /^\/s\/api\/wtt\/eventclocks\/(?<id>[^/]+)$/, handle: eventClocks },
  { method: 'GET', path: '/s/api/wtt/settings', handle: (_req, state) => ({ body: { result: wtt(state).settings } }) },
  {
    method: 'POST',
    path: '/s/api/wtt/getModuleLevel',
    handle: (_req, state) => ({ body: { moduleLevel: wtt(state).moduleLevel } }),
  },
  { method: 'POST', path: '/s/api/wtt/checkClocksForBreakInsert', handle: breakCheck },
  { method: 'POST', path: '/s/api/s/WTTServices', handle: service },
  {
    method: 'POST',
    path: '/s/api/s/WTTServices/createVacationRequest',
    handle: (req, state) => addRequest(req, state, true),
  },
  {
    method: 'POST',
    path: '/s/api/s/WTTServices/createVacationWithNoVacationCheck',
    // Differs from the path above only in skipping the balance check, so a vacation can be stored
    // with no days left.
    handle: (req, state) => addRequest(req, state, false),
  },
  {
    method: 'POST',
    path: '/s/api/g/WTTRentLocations',
    handle: (req, state) => ({ body: browseReply(wtt(state).rentLocations, req.body) }),
  },
  {
    method: 'POST',
    path: '/s/api/g/CBLocationLeadersWTT',
    handle: (req, state) => ({ body: browseReply(wtt(state).leaders, req.body) }),
  },
  {
    method: 'POST',
    path: '/s/api/wtt/getworkerworkstatefilter',
    // All attendance rows are returned; the filter in the body is not read.
    handle: (_req, state) => ({ body: { workers: wtt(state).attendance } }),
  },
  {
    method: 'POST',
    path: '/s/api/wtt/getallworkstates',
    handle: (_req, state) => ({ body: { workstates: wtt(state).workStates } }),
  },
  {
    method: 'POST',
    path: '/s/api/wtt/getvacationrequests',
    handle: (req, state) => {
      const other = record(record(req.body).otherData);
      // An id in the request takes precedence over the session's worker. It is made a number
      // because requests are matched strictly by IdWorker.
      const id = Number(other.IdWorker ?? workerIdOf(req, state));
      return { body: { requests: requestsOfWorker(wtt(state), id) } };
    },
  },
  { method: 'POST', path: '/s/api/g/WTTWorkerVacationRequest', handle: receivedRequests },
  {
    method: 'POST',
    path: '/s/api/wtt/worker',
    handle: (_req, state) => ({ body: { workers: wtt(state).planWorkers } }),
  },
  { method: 'POST', path: '/s/api/wtt/workerstwo', handle: plan },
  { method: 'POST', path: '/s/api/wtt/getholidays', handle: holidays },
];
