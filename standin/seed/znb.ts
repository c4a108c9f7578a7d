// Project tasks: the demo worker's board in the three status groups with plan ends spread over the date
// sections, two projects with a board each, subtasks, comments, documents, work templates and work records.
import type { BrowseClass } from './pickers';

const DAY = 86_400_000;

export interface ZNBTaskSeed {
  Id: string;
  uId: string;
  Name: string;
  ProjId: string;
  ProjName: string;
  Status: string;
  Urgency: string;
  /**
   * ISO text in UTC, or null for a task without a planned end, such as task 106.
   */
  PlanEndDat: string | null;
  /**
   * Column and row of the board joined by two underscores; Planning__PROGRES matches a column and
   * a row named in the project's `ProjTypeDef`.
   */
  Location: string;
  ResponsibleId: string;
  Responsible: string;
  Description: string;
  /**
   * Holds either plain text, as in task 103, or JSON text with a subtask list, as in task 101, so
   * a reader has to cope with both.
   */
  Notes: string | null;
  /**
   * Set while `WorkingTo` is null, this is the start of a running timer.
   */
  WorkingFrom: string | null;
  WorkingTo: string | null;
  TaskMembers: { Id: string; ShowAs: string }[];
  UserCreated: string;
  ResponsibleName?: string;
  CustomerName?: string;
  /**
   * Several tags in one text, separated by ##.
   */
  TaskTags?: string;
  /** Further fields of the detail (customer, estimate, calendar entry). */
  [more: string]: unknown;
}

export interface ZNBSeed {
  tasks: ZNBTaskSeed[];
  /**
   * `ProjTypeDef` is JSON kept as text, so it needs parsing before its columns and rows can be
   * read.
   */
  projects: { Id: string; Name: string; ProjType: string; Status: string; ProjTypeDef: string }[];
  /**
   * Keyed by task id, as are the documents and work entries. `CommDat` is dotted text such as
   * 01.12.2026 08:00, unlike the ISO dates elsewhere in the seed.
   */
  comments: Record<string, { CommDat: string; Description: string; IdWorker: string; Worker: string }[]>;
  documents: Record<
    string,
    {
      Id: string;
      Document_Ident: string;
      DocumentType?: string;
      DocumentName: string;
      Ext: string;
      Datum: string;
      User_ShowAs?: string;
    }[]
  >;
  workEntries: Record<string, Record<string, unknown>[]>;
  /** The calendar entries sent for tasks (shown or taken out), as they were sent. */
  crmEvents: Record<string, unknown>[];
  /** The periods the timer stopped: one per stop the server took. */
  timerStops: { idtask: string; WorkingFrom: string; WorkingTo: string }[];
  /** Each timer stop is answered with this message (nothing to book) when set. */
  stopMessage: string | null;
  /** Each timer start is refused with this text when set. */
  refuseStartWith: string | null;
  /** The browse classes of the work and task form pickers. */
  classes: Record<string, BrowseClass>;
}

/**
 * Built by a function so that each seed owns its rows. `ProjId` of a project worker refers to an
 * `Id` in the project rows, and `columns` names the keys of the rows below it.
 */
function formClasses(): Record<string, BrowseClass> {
  // One class carries several code lists, told apart only by `CodeType`; a picker that does not
  // filter by it would mix them.
  const code = (Id: string, ShowAs: string, CodeType: string) => ({ Id, ShowAs, CodeType });
  return {
    ZNBProjWorker: {
      columns: ['Id', 'Worker', 'ProjId'],
      rows: [
        { Id: '11', Worker: 'Demo Worker', ProjId: 'P1' },
        { Id: '12', Worker: 'Ana Novak', ProjId: 'P1' },
        { Id: '13', Worker: 'Bor Kralj', ProjId: 'P2' },
      ],
    },
    CBCostCenter: {
      columns: ['Id', 'ShowAs'],
      rows: [
        { Id: 'APP1', ShowAs: 'Warehouse' },
        { Id: '121', ShowAs: 'Sales' },
        { Id: '122', ShowAs: 'Service' },
      ],
    },
    ZNBCodeLists: {
      columns: ['Id', 'ShowAs', 'CodeType'],
      rows: [
        code('WP1', 'On site', 'WRKP'),
        code('WP2', 'Office', 'WRKP'),
        code('PAY1', 'Customer pays', 'PAYR'),
        code('PAY2', 'We pay', 'PAYR'),
        code('WT1', 'Packing', 'WRKT'),
        code('WT2', 'Driving', 'WRKT'),
        code('PR1', 'Standard hour', 'PRC'),
        code('PR2', 'Night hour', 'PRC'),
      ],
    },
    ZNBProj: {
      columns: ['Id', 'Name', 'CustomerMandatory'],
      rows: [
        { Id: 'P1', Name: 'Warehouse move', CustomerMandatory: false },
        { Id: 'P2', Name: 'Web shop', CustomerMandatory: true },
        { Id: '141', Name: 'Warehouse renovation', CustomerMandatory: false },
      ],
    },
  };
}

const at = (base: Date, days: number, hours: number, minutes = 0) => {
  // Days are added on the calendar and the hour is local, so 40 days ahead at 10:00 stays 10:00
  // across a clock change. A day number outside the month rolls over.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hours, minutes);
  return d.toISOString();
};

/**
 * All dates derive from the one `now`, so each task keeps its place relative to today. Comments,
 * documents and work entries hang on task 101 by its id, which therefore has to stay the same in
 * all four places.
 */
export function znbSeed(now = new Date()): ZNBSeed {
  // The same array goes to each task, so give a task a new array instead of changing this one in
  // place.
  const members = [{ Id: '11', ShowAs: 'Demo Worker' }];
  // `more` is spread last and so overrides any default, including the description made from the
  // name. The project id and name written here have to match the entries under `projects`.
  const task = (
    Id: string,
    Name: string,
    Status: string,
    PlanEndDat: string | null,
    proj: 1 | 2,
    more: Partial<ZNBTaskSeed> = {},
  ): ZNBTaskSeed => ({
    Id,
    uId: `T-${Id}`,
    Name,
    ProjId: `P${proj}`,
    ProjName: proj === 1 ? 'Warehouse move' : 'Web shop',
    Status,
    Urgency: 'Normal',
    PlanEndDat,
    Location: 'Planning__PROGRES',
    ResponsibleId: '11',
    Responsible: 'Demo Worker',
    Description: `<p>${Name}</p>`,
    Notes: null,
    WorkingFrom: null,
    WorkingTo: null,
    TaskMembers: members,
    UserCreated: 'demo',
    ...more,
  });
  // One minute before midnight keeps the first task due today. Task 102 is due at the following
  // midnight, a minute later, which places the two on either side of the day's edge.
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59).toISOString();
  // A full 48 hours back, so the task is overdue at whatever time of day the seed is made.
  const overdue = new Date(now.getTime() - 2 * DAY).toISOString();
  // The first task is the richest one and has to stay first, because `withLongBoard` copies it.
  // Its description mixes ordinary markup with a script and a javascript: link; if a page ran that
  // script, `window.__znbScriptRan` would be set.
  return {
    tasks: [
      task('101', 'Pack shelves', 'Opened', endOfToday, 1, {
        Urgency: 'Critical',
        ResponsibleName: 'Demo Worker',
        CustomerName: 'Ferromet d.o.o.',
        CustomerId: 1,
        ContactId: null,
        WorkEstimate: 2.5,
        IdCrmTask: null,
        CrmTaskEventType: null,
        CustomerMandatory: false,
        TaskTags: 'move##shelves',
        Description:
          '<p><b>Pack shelves</b> of rows 1-4.</p><script>window.__znbScriptRan = true</script>' +
          '<p><a href="https://example.com/plan">Plan</a> <a href="javascript:alert(1)">Run</a></p>',
        Notes: JSON.stringify({
          subtasks: [
            { n: 'Boxes', d: true },
            { n: 'Labels', d: false },
          ],
          color: 'x',
        }),
      }),
      task('102', 'Order boxes', 'Opened', at(now, 1, 0), 1, { Urgency: 'High' }),
      task('103', 'Label racks', 'Opened', at(now, 3, 9), 1, { Notes: 'Ask Ana about the rack numbers.' }),
      task('104', 'Check inventory', 'CustomerReply', at(now, 20, 12), 2, { Urgency: 'Low' }),
      task('105', 'Old invoice check', 'Opened', overdue, 2),
      task('106', 'Yearly plan', 'Opened', null, 2),
      task('201', 'Product photos', 'Working', at(now, 2, 10), 2),
      task('202', 'Payment page', 'Blocked', at(now, 40, 10), 2),
      task('301', 'Hand over keys', 'Finished', at(now, -5, 10), 1),
    ],
    projects: [
      {
        Id: 'P1',
        Name: 'Warehouse move',
        ProjType: 'Move',
        Status: 'Working',
        ProjTypeDef: JSON.stringify({ Types_Clmns: ['Planning', 'Done'], Types_Rows: ['PROGRES'] }),
      },
      {
        Id: 'P2',
        Name: 'Web shop',
        ProjType: 'Web',
        Status: 'Working',
        ProjTypeDef: JSON.stringify({ Types_Clmns: ['Planning', 'Build', 'Done'], Types_Rows: ['PROGRES'] }),
      },
    ],
    comments: {
      '101': [
        { CommDat: '01.12.2026 08:00', Description: 'Boxes are here.', IdWorker: '11', Worker: 'Demo Worker' },
        { CommDat: '02.12.2026 09:30', Description: 'Labels ordered.', IdWorker: '12', Worker: 'Ana Novak' },
        { CommDat: '02.12.2026 09:45', Description: 'They come on Monday.', IdWorker: '12', Worker: 'Ana Novak' },
      ],
    },
    documents: {
      '101': [
        {
          Id: 'D1',
          // a document of the document store's seed
          Document_Ident: 'NAV-2026-0002',
          DocumentType: 'NAVODILA',
          DocumentName: 'plan.pdf',
          Ext: 'pdf',
          User_ShowAs: 'Ana Novak',
          // Hours before the seed, not a clock time of yesterday: its age reads the same at any time of day.
          Datum: new Date(now.getTime() - 20 * 60 * 60_000).toISOString(),
        },
      ],
    },
    workEntries: {
      '101': [
        { WorkDat: at(now, -3, 8), WorkEnd: at(now, -3, 10), WorkTime: 2, Worker: 'Demo Worker', Name: 'Packing' },
      ],
    },
    crmEvents: [],
    timerStops: [],
    stopMessage: null,
    refuseStartWith: null,
    classes: formClasses(),
  };
}

/** Adds `count` tasks over the three groups and all date sections, each with a running timer. */
export function withLongBoard(seed: ZNBSeed, count = 2000, now = new Date()): void {
  const statuses = ['Opened', 'Working', 'Finished'];
  // The copies are shallow: they inherit the urgency, tags and description of the first task and
  // share its member list.
  const template = seed.tasks[0];
  // A seed without tasks is left unchanged.
  if (!template) return;
  for (let i = 0; i < count; i++) {
    // Runs from -10 to 79 and then starts over. As 90 is a multiple of 3, a given day offset
    // always meets the same status: -10 is always Opened.
    const days = (i % 90) - 10;
    // Pushes into the given seed. With i = 95 the task is L95, Finished, due 5 days ago plus 23
    // hours, its timer started 95 minutes ago. Ids begin at L0 on each call, so a second call on
    // the same seed would repeat them.
    seed.tasks.push({
      ...template,
      Id: `L${i}`,
      uId: `L-${i}`,
      Name: `Long task ${i}`,
      Status: statuses[i % 3] ?? 'Opened',
      PlanEndDat: new Date(now.getTime() + days * DAY + (i % 24) * 3_600_000).toISOString(),
      WorkingFrom: new Date(now.getTime() - (i % 500) * 60_000).toISOString(),
      Notes: null,
    });
  }
}
