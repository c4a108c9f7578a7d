/** Seed data of the workflow: 60 procedure actions waiting for the demo worker (a full page of 50 and a
 * page of 10), two procedures with their steps and the workers each step may be forwarded to, and for
 * each action its linked documents, comments and history. */

export interface WFStepSeed {
  Id: number;
  ShowAs: string;
  IdWFProcedure: number;
  /** Null on the first step. */
  previous: number | null;
  /** Null on the last step. */
  IdWFProcedureNextStep: number | null;
}

export interface WFActionSeed {
  Id: number;
  Ident: string;
  /**
   * Both ids point into the seed's own lists; `action` takes the step from the chosen procedure's
   * steps, so the pair stays consistent.
   */
  procedure: number;
  step: number;
  /** The worker now responsible. */
  responsible: number;
  forwardedFrom: string;
  DateForwarded: string;
  DateCompleted: string | null;
  documents: Record<string, unknown>[];
  comments: Record<string, unknown>[];
  history: Record<string, unknown>[];
}

export interface WFSeed {
  procedures: { Id: number; Name: string; Description: string }[];
  steps: WFStepSeed[];
  /** [step id, worker ids] */
  stepWorkers: [number, number[]][];
  workers: { Id: number; ShowAs: string }[];
  actions: WFActionSeed[];
  /** Every change the server took, in order. */
  changes: Record<string, unknown>[];
  /** When set, every change is refused with this text. */
  refuseChangeWith: string | null;
}

const DEMO = 11;
const IMG = '../zn5/img/user_not_defined.jpg';

/**
 * Each procedure is a chain linked both ways: 9101 names 9102 as next, and 9102 names 9101 as
 * previous. A step added in the middle needs both neighbours changed. Array order matters too,
 * because `action` picks a step by its position within the procedure.
 */
const STEPS: WFStepSeed[] = [
  { Id: 9101, ShowAs: 'Vnos računa', IdWFProcedure: 901, previous: null, IdWFProcedureNextStep: 9102 },
  { Id: 9102, ShowAs: 'Potrditev vodje', IdWFProcedure: 901, previous: 9101, IdWFProcedureNextStep: 9103 },
  { Id: 9103, ShowAs: 'Knjiženje', IdWFProcedure: 901, previous: 9102, IdWFProcedureNextStep: null },
  { Id: 9201, ShowAs: 'Zahtevek', IdWFProcedure: 902, previous: null, IdWFProcedureNextStep: 9202 },
  { Id: 9202, ShowAs: 'Odobritev', IdWFProcedure: 902, previous: 9201, IdWFProcedureNextStep: null },
];

/**
 * Everything derives from `n` alone, so action `n` comes out the same in every seed. With n = 6:
 * divisible by 3, so procedure 902 with two steps; 6 % 2 = 0 picks step 9201; the date is
 * 2026-11-07T10:06:00, no document is linked and the action is not completed.
 */
function action(n: number): WFActionSeed {
  const invoice = n % 3 !== 0;
  const procedure = invoice ? 901 : 902;
  const steps = STEPS.filter((s) => s.IdWFProcedure === procedure);
  // The remainder stays within the list, so the fallback only satisfies the type of an indexed
  // read. An invoice action has n % 3 of 1 or 2 and thus stands at 9102 or 9103, not at 9101.
  const step = steps[n % steps.length] ?? steps[0]!;
  // Kept within 01 to 28, so the day exists in whichever month it is put: n = 27 gives 28, n = 28
  // starts again at 01.
  const day = String(1 + (n % 28)).padStart(2, '0');
  const minute = String(n % 60).padStart(2, '0');
  // Action 1 collects the unusual cases: a name with two dots, one without an extension, an entry
  // without a user. Of the others, multiples of 4 get one scan, such as DOK-2008 for n = 8.
  const documents =
    n === 1
      ? [
          // A document that the document store holds.
          {
            IdDoc: 'RAC-2026-0005',
            DocumentName: 'Račun_0005.PDF',
            IdentDocumentType: 'RACUN',
            UserEntry: 'Ana Novak',
          },
          { IdDoc: 'DOK-1002', DocumentName: 'priloga.v2.docx', IdentDocumentType: 'RAC', UserEntry: null },
          { IdDoc: 'DOK-1003', DocumentName: 'README', IdentDocumentType: 'RAC', UserEntry: 'Demo Worker' },
        ]
      : n % 4 === 0
        ? [
            {
              IdDoc: `DOK-${2000 + n}`,
              DocumentName: `scan-${n}.jpg`,
              IdentDocumentType: 'RAC',
              UserEntry: 'Ana Novak',
            },
          ]
        : [];
  const comments =
    n === 1
      ? [
          {
            IdWFuserCreated: 12,
            WFUserCreated: 'Ana Novak',
            ImgUrl: IMG,
            DateEntry: '2026-12-01T08:00:00',
            Comment: 'Prosim za pregled.',
          },
          {
            IdWFuserCreated: 12,
            WFUserCreated: 'Ana Novak',
            ImgUrl: '',
            DateEntry: '2026-12-01T08:05:00',
            Comment: 'Priloga je dodana.',
          },
          {
            IdWFuserCreated: 12,
            WFUserCreated: 'Ana Novak',
            ImgUrl: IMG,
            DateEntry: '2026-12-01T08:06:00',
            Comment: 'Hvala.',
          },
          {
            IdWFuserCreated: DEMO,
            WFUserCreated: 'Demo Worker',
            ImgUrl: IMG,
            DateEntry: '2026-12-01T09:00:00',
            Comment: 'Pregledano.',
          },
        ]
      : [];
  const history =
    n === 1
      ? [
          {
            ResponsibleUser: 'Ana Novak',
            ChangeType: 'Posredovanje',
            OldValue: 'Vnos računa',
            NewValue: 'Potrditev vodje',
            HistoryDate: '2026-12-01T08:10:00',
          },
        ]
      : [];
  // The completion falls a month after the forwarding, which keeps the two dates in order: n = 10
  // is forwarded on 2026-11-11 and completed on 2026-12-11.
  return {
    Id: 5000 + n,
    Ident: `WF-${String(n).padStart(4, '0')}`,
    procedure,
    step: n === 1 ? 9102 : step.Id,
    responsible: DEMO,
    forwardedFrom: n % 2 === 0 ? 'Ana Novak' : 'Hans Meier',
    DateForwarded: `2026-11-${day}T10:${minute}:00`,
    DateCompleted: n % 10 === 0 ? `2026-12-${day}T12:00:00` : null,
    documents,
    comments,
    history,
  };
}

/**
 * Steps are copied and the rest is built anew on each call, so changes made to one seed do not
 * reach the next. Worker ids in `stepWorkers` must exist in `workers`.
 */
export function wfSeed(): WFSeed {
  return {
    procedures: [
      { Id: 901, Name: 'Prejeti računi', Description: 'Finance' },
      { Id: 902, Name: 'Dopust', Description: 'Kadrovska' },
    ],
    steps: STEPS.map((s) => ({ ...s })),
    stepWorkers: [
      [9101, [11, 12]],
      [9102, [11, 12, 13]],
      [9103, [13]],
      [9201, [11, 12]],
      [9202, [12, 13]],
    ],
    workers: [
      { Id: 11, ShowAs: 'Demo Worker' },
      { Id: 12, ShowAs: 'Ana Novak' },
      { Id: 13, ShowAs: 'Hans Meier' },
    ],
    actions: Array.from({ length: 60 }, (_, i) => action(i + 1)),
    changes: [],
    refuseChangeWith: null,
  };
}
