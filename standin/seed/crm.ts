/** Seed data of customer relations: partners and their contacts and tasks, contact persons, a calendar of
 * tasks around the current month, opportunities in several workflow steps, the records that the edit forms
 * and look-ups answer, and the positions that the geocoding service finds. */
import { workers, type BrowseClass, type Cell } from './pickers';

type Row = Record<string, Cell>;

/**
 * The town is stored twice over: as ids (`IdPostOffice`, `City`) and as the texts shown for them.
 * The generator takes both from one `TOWNS` entry, so code that changes an id has to change its
 * text as well.
 */
export interface CRMPartnerSeed {
  Id: number;
  ShortName: string;
  LongName: string;
  Address: string | null;
  PostOffice: string | null;
  IdPostOffice: number | null;
  CBPostOfficeShowAs: string | null;
  City: number | null;
  CBCityName: string | null;
  IdCountry: number | null;
  CBCountryName: string | null;
  Phone: string | null;
  Fax: string | null;
  Mobile: string | null;
  Email: string | null;
  WebSite: string | null;
  TaxNumber: string | null;
  /**
   * A string, '1' or '0', unlike `ActiveRecord`, which is a number.
   */
  TaxPayer: string;
  IdCompanyNumber: string | null;
  IdVatNumber: string | null;
  ActiveRecord: number;
  cbopis_m: string | null;
}

export interface CRMContactSeed {
  Id: number;
  /**
   * The person has an id range of its own, apart from `Id`: generated contacts use 500 plus their
   * `Id`, so contact 1 is person 501.
   */
  IdPerson: number;
  IdPartner: number | null;
  ShowAs: string;
  FirstName: string;
  LastName: string;
  Email: string | null;
  Phone: string | null;
  Mobile: string | null;
  Street: string | null;
  PostOffice: string | null;
  /** The person's own data that the person's edit form shows; absent fields are empty there. */
  Birthday?: string | null;
  TitleBeforeName?: string | null;
  TitleAfterName?: string | null;
  /** The person's stored display name when it is not `ShowAs` (the edit form does not show it). */
  PersonShowAs?: string | null;
  Notes?: string | null;
}

export interface CRMTaskSeed {
  Id: number;
  Subject: string;
  Status: 'In progress' | 'Finished';
  /**
   * Start, end and reminder times are UTC strings made by `at`, so they move with the day on which
   * the seed is built.
   */
  StartDate: string;
  EndDate: string;
  /**
   * Flags here are the numbers 0 and 1, not booleans.
   */
  AllDay: number;
  IsPrivate: number;
  Location: string | null;
  HasReminder: number;
  ReminderStartDate: string | null;
  ActiveRecord: number;
  Description: string | null;
  IdEventType: number;
  IdContact: number | null;
  IdCampaign: number | null;
  IdWFWorker: number;
  IdCrmFinancialClaim: number | null;
  IdOpportunity: number | null;
  /** The partner whose detail lists it. */
  partnerId: number | null;
  /**
   * Worker ids. Every fourth task has nine of them, the others two, so both a long and a short
   * list occur.
   */
  participants: number[];
  /** Listed in the calendar of this worker. */
  calendarWorker: number | null;
}

export interface CRMOpportunitySeed {
  Id: number;
  Name: string;
  Notes: string;
  Details: string;
  PartnerName: string;
  IdPartner: number;
  DateOpened: string;
  DateClosed: string | null;
  StepPlannedDateFinished: string | null;
  ActiveRecord: number;
  Probability: number | null;
  Sum: number;
  PersonResponsible: number;
  /**
   * An `Id` from the seed's `statuses` (1 to 3). It is separate from the workflow step, which the
   * step action holds in `State`.
   */
  Status: number;
  IdContact: number | null;
  IdCampaign: number | null;
  IdRecommendation: number | null;
  IdWFProcedure: number;
  /**
   * The `Id` of the matching entry in `stepActions`, or null when the opportunity has none.
   */
  IdWfProcedureAction: number | null;
  documents: Row[];
  tasks: Row[];
}

export interface CRMStepActionSeed {
  Id: number;
  /**
   * Points back to the opportunity whose `IdWfProcedureAction` names this record; the two
   * references have to agree.
   */
  IdOpportunity: number;
  /** The current step's id. */
  State: number;
  ForwadedFromWFUser: number | null;
  CreatedByWFUser: number;
  AssignedToWFUser: number;
  DateForwarded: string | null;
  Notes: string | null;
}

export interface CRMSeed {
  partners: CRMPartnerSeed[];
  contacts: CRMContactSeed[];
  tasks: CRMTaskSeed[];
  eventTypes: Row[];
  statuses: Row[];
  /**
   * The current workflow step is not stored here: follow `IdWfProcedureAction` into `stepActions`
   * and read `State` there.
   */
  opportunities: CRMOpportunitySeed[];
  stepActions: CRMStepActionSeed[];
  /** Browse classes of the pickers and look-ups. */
  classes: Record<string, BrowseClass>;
  /** Geocoding: address text to position. */
  places: Record<string, { lat: number; lng: number }>;
  /** Ids handed out to new records. */
  nextId: number;
  /** Records stored by the edit forms, in order. */
  saved: { className: string; action: string; data: unknown }[];
  /** User-defined field values of a contact's detail, by contact id. */
  udfs: Record<number, Row[]>;
}

/**
 * Thirteen names, three legal forms and five towns share no common factor, so a combination of the
 * three comes back only after 195 partners. The number added to each name keeps the generated
 * names distinct even then.
 */
const NAMES = [
  'Ferromet',
  'Žitnica',
  'Gradbeništvo Zupan',
  'Pohištvo Brin',
  'Energija Drava',
  'Pekarna Zrno',
  'Avtohiša Kranj',
  'Tiskarna Oblak',
  'Vinarstvo Brda',
  'Steklarna Rogaška',
  'Mizarstvo Kos',
  'Trgovina Lipa',
  'Hotel Triglav',
];
const FORMS = ['d.o.o.', 'd.d.', 's.p.'];
/**
 * Each entry holds the id, the post code, the post office text and the city name. The partners and
 * the `CBPostOffice` and `CBCity` look-ups all read it, so the ids stored on a partner can be
 * found in both pickers.
 */
const TOWNS: [number, string, string, string][] = [
  [1, '1000', '1000 Ljubljana', 'Ljubljana'],
  [2, '2000', '2000 Maribor', 'Maribor'],
  [3, '3000', '3000 Celje', 'Celje'],
  [4, '4000', '4000 Kranj', 'Kranj'],
  [5, '6000', '6000 Koper', 'Koper'],
];
export const PARTNER_COUNT = 260;

/**
 * Fills up with zeros but never cuts: 7 gives 007, while 1234 stays as it is. With at most 999
 * records the padded numbers sort as text in the same order as by value.
 */
function pad(n: number, width = 3): string {
  return String(n).padStart(width, '0');
}

/**
 * Generates the partners from their index, then overwrites the first five with special cases. The
 * overwriting relies on partner n standing at index n - 1 and on there being at least five rows.
 */
function partners(): CRMPartnerSeed[] {
  const rows: CRMPartnerSeed[] = [];
  for (let i = 0; i < PARTNER_COUNT; i += 1) {
    const id = i + 1;
    // The name also supplies the e-mail and web domain: it is put in lower case and everything
    // outside a to z is dropped, so 'Žitnica' becomes `itnica`.
    const name = NAMES[i % NAMES.length] ?? 'Partner';
    const form = FORMS[i % FORMS.length] ?? 'd.o.o.';
    // The remainder is always a valid index; the fallback only satisfies the type checker. Partner
    // 6 (index 5) starts again at the first town.
    const [townId, postCode, postShow, city] = TOWNS[i % TOWNS.length] ?? TOWNS[0]!;
    rows.push({
      Id: id,
      ShortName: `${name} ${pad(id)}`,
      LongName: `${name} ${form} ${pad(id)}`,
      Address: `${['Glavna', 'Cesta', 'Ulica'][i % 3]} ${id}`,
      PostOffice: postCode,
      IdPostOffice: townId,
      CBPostOfficeShowAs: postShow,
      City: townId,
      CBCityName: city,
      IdCountry: 1,
      CBCountryName: 'Slovenija',
      Phone: i % 4 === 3 ? null : `+386 1 ${pad(200 + (i % 700))} ${pad(id)}`,
      Fax: i % 5 === 0 ? `01 555 ${pad(id)}` : null,
      Mobile: i % 3 === 0 ? `041 ${pad(id)} 100` : null,
      Email: i % 4 === 2 ? null : `info${id}@${name.toLowerCase().replace(/[^a-z]/g, '')}.si`,
      WebSite: `www.${name.toLowerCase().replace(/[^a-z]/g, '')}.si`,
      TaxNumber: `SI${String(10000000 + id * 37)}`,
      TaxPayer: i % 2 === 0 ? '1' : '0',
      IdCompanyNumber: String(5000000 + id * 11),
      IdVatNumber: `SI${String(20000000 + id * 13)}`,
      ActiveRecord: 1,
      cbopis_m: i % 2 === 0 ? `Stalna stranka od leta ${2000 + (i % 20)}.` : null,
    });
  }
  // Partner 1 is the demo's main customer; partner 2 has no address that the geocoding service knows, partner 3
  // none at all.
  Object.assign(rows[0]!, {
    ShortName: 'Ferromet',
    LongName: 'Ferromet d.o.o.',
    Address: 'Tržaška cesta 12',
    Phone: '+386 1 234 567',
  });
  // The post code from the loop stays, so this partner still has a complete address text, only one
  // without an entry in `places`.
  Object.assign(rows[1]!, { Address: 'Neznana pot 99' });
  // Only the address texts are cleared; `IdPostOffice`, `City` and `CBCityName` keep the values
  // from the loop.
  Object.assign(rows[2]!, { Address: null, PostOffice: null, CBPostOfficeShowAs: null });
  // Names with blanks around them, and one without a long name.
  Object.assign(rows[3]!, { LongName: '  Zlatarna Sij d.o.o.  ' });
  // The short name is in lower case and has no number, unlike the generated ones, which makes it a
  // test for sorting and for falling back from the long name.
  Object.assign(rows[4]!, { LongName: '', ShortName: 'beta' });
  return rows;
}

const FIRST = ['Ana', 'Bojan', 'Cvetka', 'Darko', 'Eva', 'Franc', 'Gaja', 'Hana', 'Igor', 'Jana'];
const LAST = [
  'Novak',
  'Horvat',
  'Kranjc',
  'Zupan',
  'Kos',
  'Vidmar',
  'Golob',
  'Turk',
  'Bizjak',
  'Kralj',
  'Oblak',
  'Mlakar',
];
/**
 * Ten first names times twelve last names, so each pair occurs exactly once. It counts the
 * generated contacts only; `contacts` adds three more, which makes 123.
 */
export const CONTACT_COUNT = 120;

function contacts(): CRMContactSeed[] {
  const rows: CRMContactSeed[] = [];
  for (let i = 0; i < CONTACT_COUNT; i += 1) {
    const first = FIRST[i % FIRST.length] ?? 'Ana';
    // The last name changes only after all first names have been used: indexes 0 to 9 are Novak,
    // index 10 is Ana Horvat and index 119 is Jana Mlakar.
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length] ?? 'Novak';
    // Generated ids have to stay below 900, where the ids of the hand-written contacts begin.
    const id = i + 1;
    rows.push({
      Id: id,
      IdPerson: 500 + id,
      IdPartner: (i % 10) + 1,
      ShowAs: `${last} ${first} ${pad(id)}`,
      FirstName: first,
      LastName: last,
      // Every third has no e-mail, every fourth no phone, every fifth no mobile; every seventh mobile is written
      // with a blank after the plus, a form the app refuses to dial.
      Email: i % 3 === 2 ? null : `${first.toLowerCase()}.${last.toLowerCase()}${id}@example.si`,
      Phone: i % 4 === 3 ? null : `+386 1 300 ${pad(id)}`,
      Mobile: i % 5 === 4 ? null : `+${i % 7 === 0 ? ' ' : ''}386 41 ${pad(id)} 200`,
      Street: `Ulica ${id}`,
      PostOffice: '1000 Ljubljana',
    });
  }
  // The first contact's person: no birthday, a stored display name and notes of its own, a title.
  Object.assign(rows[0]!, {
    Birthday: null,
    TitleBeforeName: 'mag.',
    PersonShowAs: 'Ana Novak (Ferromet)',
    Notes: 'Stalna stranka, kliče ob ponedeljkih.',
  });
  // The first contacts of the list (ordered by name) show the cases of the quick actions.
  rows.push(
    {
      Id: 900,
      IdPerson: 1900,
      IdPartner: 1,
      ShowAs: 'Aaa Brez Številke',
      FirstName: 'Brez',
      LastName: 'Številke',
      Email: 'brez.stevilke@example.si',
      Phone: null,
      Mobile: null,
      Street: null,
      PostOffice: null,
    },
    {
      Id: 901,
      IdPerson: 1901,
      IdPartner: 1,
      ShowAs: 'Aab Samo Telefon',
      FirstName: 'Samo',
      LastName: 'Telefon',
      Email: null,
      Phone: '+386 1 777 888',
      Mobile: '',
      Street: null,
      PostOffice: null,
    },
    {
      Id: 902,
      IdPerson: 1902,
      IdPartner: 1,
      ShowAs: '',
      FirstName: '',
      LastName: '',
      Email: '  brez.imena@example.si  ',
      Phone: '+386 (1) 234-567',
      Mobile: null,
      Street: null,
      PostOffice: null,
    },
  );
  // The hand-written contacts stand at the end, not in name order; whoever lists the contacts by
  // name has to sort them first.
  return rows;
}

/** The local calendar day `offset` days from today at the hour and minute, as the server writes task times. */
function at(offsetDays: number, hour: number, minute = 0): string {
  // The clock is read on each call, and the hour is set in the local time zone. For a machine one
  // hour ahead of UTC, hour 10 is therefore written as 09:00Z.
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  // `setDate` carries over month and year ends, also for negative offsets: one day after 31
  // January is 1 February. It keeps the local hour when daylight saving changes, which adding
  // multiples of 24 hours would not.
  d.setDate(d.getDate() + offsetDays);
  return d.toISOString();
}

const SUBJECTS = ['Obisk stranke', 'Telefonski klic', 'Predstavitev ponudbe', 'Sestanek', 'Servis', 'Dobava'];

/**
 * Builds 110 tasks in day order. Ids run on without gaps, and the choices made from the id
 * (subject, contact, worker, campaign) therefore shift when the rule for days or counts changes.
 * Partner 1 gets ids 1 to 12, which fall on days -42 to -34 and are all finished.
 */
function tasks(): CRMTaskSeed[] {
  const rows: CRMTaskSeed[] = [];
  let id = 1;
  // Six weeks before and after today: every day but each seventh one has one or two tasks of the demo worker.
  for (let day = -42; day <= 42; day += 1) {
    // The remainder of a negative number is negative in JavaScript, so 7 is added before the
    // second remainder. Day -4 gives -4, then 3, and is skipped just like day 3; a plain `day % 7
    // === 3` would skip future days only.
    if (((day % 7) + 7) % 7 === 3) continue;
    const count = Math.abs(day) % 2 === 0 ? 2 : 1;
    // On days -36, 0, 18 and 36 the second task runs past midnight, from 08:00 until 06:00 the
    // next day. The other tasks last an hour and a half.
    for (let k = 0; k < count; k += 1) {
      // The second task of a day starts earlier than the first, so the list is not in time order
      // within a day.
      const hour = k === 0 ? 10 : 8;
      // True on days -33, -22, 0, 11, 22 and 33; day -11 falls on a skipped day. An all-day task
      // still carries its 10:00 start and 11:30 end.
      const allDay = day % 11 === 0 && k === 0;
      rows.push({
        Id: id,
        Subject: `${SUBJECTS[id % SUBJECTS.length] ?? 'Opravilo'} ${id}`,
        Status: day < 0 ? 'Finished' : 'In progress',
        StartDate: at(day, hour),
        EndDate: day % 9 === 0 && k === 1 ? at(day + 1, 6) : at(day, hour + 1, 30),
        AllDay: allDay ? 1 : 0,
        IsPrivate: 0,
        Location: k === 0 ? 'Pri stranki' : null,
        HasReminder: 1,
        ReminderStartDate: at(day, hour - 1, 30),
        ActiveRecord: 1,
        Description: `Opis opravila ${id}`,
        IdEventType: (id % 3) + 1,
        IdContact: (id % 5) + 1,
        IdCampaign: id % 4 === 0 ? 1 : null,
        IdWFWorker: id % 6 === 0 ? 12 : 11,
        IdCrmFinancialClaim: 1,
        IdOpportunity: id % 5 === 0 ? 1 : null,
        partnerId: id <= 12 ? 1 : null,
        participants: id % 4 === 0 ? [11, 12, 13, 14, 15, 16, 17, 18, 19] : [11, 12],
        calendarWorker: 11,
      });
      // Counts tasks, not days, so a skipped day uses up no id.
      id += 1;
    }
  }
  return rows;
}

/**
 * The steps form a chain through `IdWFProcedureNextStep`, from 1 to 4; null marks the end. All
 * belong to procedure 1.
 */
const STEPS: Row[] = [
  { Id: 1, ShowAs: '001 Kontakt', IdWFProcedureNextStep: 2, IdWFProcedure: 1, IdWorkerDefault: 12 },
  { Id: 2, ShowAs: '002 Ponudba', IdWFProcedureNextStep: 3, IdWFProcedure: 1, IdWorkerDefault: 12 },
  { Id: 3, ShowAs: '003 Pogajanja', IdWFProcedureNextStep: 4, IdWFProcedure: 1, IdWorkerDefault: null },
  { Id: 4, ShowAs: '004 Zaključek', IdWFProcedureNextStep: null, IdWFProcedure: 1, IdWorkerDefault: null },
];

/** The workers allowed at each step: the demo worker and Katja Novak at every step, Marko Kos at the offer. */
const STEP_WORKERS: [number, number[]][] = [
  [1, [11, 12]],
  [2, [11, 12, 13]],
  [3, [11, 12]],
  [4, [11, 12]],
];

/**
 * Builds the opportunities and their step actions in one pass, because each side stores the id of
 * the other: opportunity 1 names action 101, and action 101 names opportunity 1.
 */
function opportunities(): { opportunities: CRMOpportunitySeed[]; stepActions: CRMStepActionSeed[] } {
  const list: CRMOpportunitySeed[] = [];
  const stepActions: CRMStepActionSeed[] = [];
  // The position in this list drives the other values. The probability is 20 plus ten per
  // position, 90 for the eighth name, so a tenth name would already get 110.
  const names = [
    'Nova linija',
    'Letna pogodba',
    'Servis opreme',
    'Razširitev skladišča',
    'Prenova pisarn',
    'Licence',
    'Vozni park',
    'Usposabljanje',
  ];
  names.forEach((name, i) => {
    const id = i + 1;
    // The seventh opportunity is the only inactive one; it still gets a step action.
    const active = i !== 6;
    list.push({
      Id: id,
      Name: name,
      Notes: `Priložnost ${id}`,
      Details: `Podrobnosti priložnosti ${id}`,
      PartnerName: NAMES[i % NAMES.length] ?? '',
      IdPartner: i + 1,
      DateOpened: `2026-${pad(12 - (i % 6), 2)}-${pad(10 + i, 2)}T09:00:00Z`,
      DateClosed: i === 5 ? '2026-12-20T12:00:00Z' : null,
      StepPlannedDateFinished: '2027-02-28T00:00:00Z',
      ActiveRecord: active ? 1 : 0,
      Probability: i === 2 ? null : 20 + i * 10,
      Sum: 1000 * (i + 1),
      PersonResponsible: i % 2 === 0 ? 11 : 12,
      Status: (i % 3) + 1,
      IdContact: i + 1,
      IdCampaign: i % 2 === 0 ? 1 : 2,
      IdRecommendation: 1,
      IdWFProcedure: 1,
      IdWfProcedureAction: i === 7 ? null : 100 + id,
      documents:
        i === 0
          ? [
              {
                DocumentName: 'ponudba.pdf',
                url: null,
                IdentDocumentType: 'Ponudba',
                DateCreated: '2026-12-01T10:00:00Z',
              },
              {
                DocumentName: 'pogodba.v2.docx',
                url: null,
                IdentDocumentType: 'Pogodba',
                DateCreated: '2026-12-10T10:00:00Z',
              },
            ]
          : [],
      tasks: i === 0 ? [{ Subject: 'Klic stranki', Notes: 'Dogovor o roku', Status: 'In progress' }] : [],
    });
    // The eighth opportunity has no step action. This test has to match the one that sets its
    // `IdWfProcedureAction` to null, or the id would point to nothing.
    if (i !== 7)
      stepActions.push({
        Id: 100 + id,
        IdOpportunity: id,
        // The first is at the first step, the fourth at the last.
        State: i === 3 ? 4 : (i % 3) + 1,
        ForwadedFromWFUser: 12,
        CreatedByWFUser: 11,
        AssignedToWFUser: 11,
        DateForwarded: '2026-12-15T08:00:00Z',
        Notes: null,
      });
  });
  return { opportunities: list, stepActions };
}

/**
 * Keeps the given arrays as they are and does not copy them.
 */
function browse(columns: string[], rows: Row[]): BrowseClass {
  return { columns, rows };
}

/**
 * Puts the whole seed together. `CBWorkerRestricted` gets one row per pair of step and worker,
 * nine in all, so a worker's `Id` repeats and only counts together with `IdWFProcedureStep`. A
 * `places` key is the address, a comma with a blank, and the post code, exactly as partner 1 has
 * them. `nextId` starts at 10,000, above every id seeded here, so new records cannot collide.
 */
export function crmSeed(): CRMSeed {
  const { opportunities: opps, stepActions } = opportunities();
  const contactRows = contacts();
  return {
    partners: partners(),
    contacts: contactRows,
    tasks: tasks(),
    eventTypes: [
      { Id: 1, Caption: 'Sestanek', Color: '#0083CA' },
      { Id: 2, Caption: 'Klic', Color: '#ffffff' },
      { Id: 3, Caption: 'Obisk', Color: null },
    ],
    statuses: [
      { Id: 1, Name: 'Odprta' },
      { Id: 2, Name: 'V obdelavi' },
      { Id: 3, Name: 'Zaprta' },
    ],
    opportunities: opps,
    stepActions,
    classes: {
      CBPostOffice: browse(
        ['Id', 'Ident', 'ShowAs'],
        TOWNS.map(([id, code, show]) => ({ Id: id, Ident: code, ShowAs: show })),
      ),
      CBCity: browse(
        ['Id', 'Name'],
        TOWNS.map(([id, , , city]) => ({ Id: id, Name: city })),
      ),
      CBCountry: browse(
        ['Id', 'Ident', 'Name'],
        [
          { Id: 1, Ident: 'SI', Name: 'Slovenija' },
          { Id: 2, Ident: 'HR', Name: 'Hrvaška' },
          { Id: 3, Ident: 'AT', Name: 'Avstrija' },
        ],
      ),
      CRMWorkplace: browse(
        ['Id', 'Title'],
        [
          { Id: 1, Title: 'Direktor' },
          { Id: 2, Title: 'Komercialist' },
          { Id: 3, Title: 'Računovodja' },
        ],
      ),
      CRMWorkplaceDepartement: browse(
        ['Id', 'Title'],
        [
          { Id: 1, Title: 'Uprava' },
          { Id: 2, Title: 'Prodaja' },
        ],
      ),
      CRMCampaign: browse(
        ['Id', 'Name'],
        [
          { Id: 1, Name: 'Zimska akcija' },
          { Id: 2, Name: 'Sejem 2026' },
        ],
      ),
      CRMRecommedation: browse(['Id', 'Name'], [{ Id: 1, Name: 'Priporočilo partnerja' }]),
      WFProcedure: browse(
        ['Id', 'Name'],
        [
          { Id: 1, Name: 'Prodajni proces' },
          { Id: 2, Name: 'Servisni proces' },
        ],
      ),
      WFProcedureStep: browse(['Id', 'ShowAs', 'IdWFProcedureNextStep', 'IdWFProcedure'], STEPS),
      CBWorkerRestricted: browse(
        ['Id', 'ShowAs', 'IdWFProcedureStep'],
        STEP_WORKERS.flatMap(([step, ids]) =>
          ids.map((id) => ({ Id: id, ShowAs: workers()[id - 1]?.ShowAs ?? null, IdWFProcedureStep: step })),
        ),
      ),
    },
    places: {
      'Tržaška cesta 12, 1000': { lat: 46.04468, lng: 14.48917 },
    },
    nextId: 10_000,
    saved: [],
    udfs: {
      1: [
        { Name: 'Panoga', InputType: 'Class', ValueString: 'Kovinska industrija', ValueClass: 7 },
        { Name: 'Prvi obisk', InputType: 'Date', ValueDate: '2026-03-04T00:00:00' },
        { Name: 'Zadnji klic', InputType: 'DateTime', ValueDateTime: '2026-11-20T14:30:00' },
        { Name: 'Število zaposlenih', InputType: 'Integer', ValueInteger: 42 },
      ],
    },
  };
}
