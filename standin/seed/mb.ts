/** Seed data of the mail book: the demo worker's mails (three pages of 50 unfinished ones, and finished ones)
 * and a few of another worker, the procedure's steps and their workers, the B2B channels, the business areas
 * and procedures of the new mail-book document, and what the phone sent. */

export interface MBStepSeed {
  Id: string;
  ShowAs: string;
  IdWFProcedure: string;
  IdWFProcedureNextStep: string | null;
  IdWFProcedurePreviousStep: string | null;
  IdWorkerDefault: number | null;
  Color: string;
  final: boolean;
}

export interface MBCommentSeed {
  IdWFuserCreated: number;
  WFUserCreated: string;
  ImgUrl: string;
  DateEntry: string;
  Comment: string;
}

export interface MBMailSeed {
  Id: number;
  Ident: string;
  State: string;
  /** The worker who holds the mail. */
  IdWorker: number | null;
  ShowAs: string;
  ForwardedFrom: string;
  WfBusinessAreaName: string;
  DocumentTypeShowAs: string;
  PartnerShortName: string;
  PartnerAddress: string;
  PartnerPostalCode: string;
  PartnerCity: string;
  IdPartner: number;
  DocumentValue: number | null;
  DateReceived: string;
  IsInvoiceType: boolean;
  SupplierDocumentNumber: string | null;
  /** Positions in the document store's seeded documents. */
  documents: number[];
  comments: MBCommentSeed[];
  attributes: { Naziv: string; VrednostC?: string; VrednostI?: number }[];
}

export interface MBWorkerSeed {
  Id: number;
  ShowAs: string;
  /** The steps the worker may take a mail over at. */
  steps: string[];
}

export interface MBSeed {
  mails: MBMailSeed[];
  steps: MBStepSeed[];
  workers: MBWorkerSeed[];
  /** The B2B import channels. */
  channels: { Id: number; Name: string; B2BType: string }[];
  /** The answer `data` of a photo sent to the mobile channel ("OK" takes it). */
  uploadAnswer: string;
  /** Photos taken by the mobile channel. */
  uploads: { fileName: string; size: number }[];
  /** Every state change received, in order. */
  changes: Record<string, unknown>[];
  businessAreas: { Id: string; Name: string; BusinessAreaStatus: string }[];
  procedures: { Id: string; Name: string; BusinessAreaId: string }[];
  defaults: { Id: string; Ident: string; Maska: string; IdDefaultDocumentType: number; IdClassification: number };
  /** Entries created by the new-document form, by id, with their lock. */
  entries: Record<string, { locked: boolean; saved: Record<string, unknown>[] | null; formKey: string }>;
  entryCount: number;
  /** Edit-form calls received (action and id), in order. */
  editCalls: { id: string; action: string }[];
}

export const MB_PROCEDURE = 'WFP-MB';
export const MB_DEMO_WORKER = { Id: 11, ShowAs: 'Demo Worker' };
export const MB_DEMO_MAILS = 120;

const PARTNERS = ['Petrol d.d.', 'Mercator d.o.o.', 'Telekom d.d.', 'Elektro d.o.o.', 'Pošta d.o.o.'];
const TYPES = ['Prejeti račun', 'Dobavnica', 'Pogodba'];
const AREAS = ['Nabava', 'Računovodstvo'];

function steps(): MBStepSeed[] {
  const step = (
    id: string,
    name: string,
    color: string,
    prev: string | null,
    next: string | null,
    worker: number | null,
  ) => ({
    Id: id,
    ShowAs: name,
    IdWFProcedure: MB_PROCEDURE,
    IdWFProcedureNextStep: next,
    IdWFProcedurePreviousStep: prev,
    IdWorkerDefault: worker,
    Color: color,
    final: next === null,
  });
  return [
    step('MBS1', 'Received', '#a8dadc', null, 'MBS2', 12),
    step('MBS2', 'Review', '#f1c40f', 'MBS1', 'MBS3', 11),
    step('MBS3', 'Approval', '#e76f51', 'MBS2', 'MBS4', 13),
    step('MBS4', 'Archived', '#95d5b2', 'MBS3', null, null),
  ];
}

function mail(id: number, fields: Partial<MBMailSeed> = {}): MBMailSeed {
  const day = String(1 + (id % 28)).padStart(2, '0');
  const month = String(1 + (id % 12)).padStart(2, '0');
  const partner = PARTNERS[id % PARTNERS.length] ?? 'Partner';
  const invoice = id % 3 === 0;
  return {
    Id: id,
    Ident: `MB-26-${String(id).padStart(4, '0')}`,
    State: id % 2 === 0 ? 'MBS2' : 'MBS1',
    IdWorker: MB_DEMO_WORKER.Id,
    ShowAs: MB_DEMO_WORKER.ShowAs,
    ForwardedFrom: 'Ana Novak',
    WfBusinessAreaName: AREAS[id % AREAS.length] ?? '',
    DocumentTypeShowAs: invoice ? 'Prejeti račun' : (TYPES[id % TYPES.length] ?? ''),
    PartnerShortName: partner,
    PartnerAddress: `Dunajska cesta ${id}`,
    PartnerPostalCode: '1000',
    PartnerCity: 'Ljubljana',
    IdPartner: 100 + (id % PARTNERS.length),
    DocumentValue: id % 7 === 0 ? null : Math.round(id * 1234.5) / 100,
    DateReceived: `2026-${month}-${day}T00:00:00`,
    IsInvoiceType: invoice,
    SupplierDocumentNumber: invoice ? `R-${1000 + id}` : null,
    documents: [],
    comments: [],
    attributes: [],
    ...fields,
  };
}

function comments(): MBCommentSeed[] {
  const ana = { IdWFuserCreated: 12, WFUserCreated: 'Ana Novak', ImgUrl: '../zn5/img/user_not_defined.jpg' };
  return [
    { ...ana, DateEntry: '2026-03-02T08:15:00', Comment: 'Please check the amount.' },
    { ...ana, DateEntry: '2026-03-02T08:16:10', Comment: 'The delivery note is attached.' },
    {
      IdWFuserCreated: 11,
      WFUserCreated: 'Demo Worker',
      ImgUrl: '',
      DateEntry: '2026-03-03T10:00:00',
      Comment: 'Checked, it is fine.',
    },
  ];
}

export function mbSeed(): MBSeed {
  const mails: MBMailSeed[] = [];
  for (let id = 1; id <= MB_DEMO_MAILS; id += 1) mails.push(mail(id));
  // The newest mail carries documents, comments and attributes.
  const newest = mails[MB_DEMO_MAILS - 1];
  if (newest) {
    newest.documents = [0, 1];
    newest.comments = comments();
    newest.attributes = [
      { Naziv: 'Order number', VrednostC: 'NAR-2026-17' },
      { Naziv: 'Copies', VrednostI: 3 },
    ];
    newest.State = 'MBS2';
  }
  // Finished mails of the demo worker, at the procedure's last step.
  for (let n = 1; n <= 6; n += 1) mails.push(mail(500 + n, { State: 'MBS4' }));
  // Mails of another worker: the demo worker's list never shows them.
  for (let n = 1; n <= 4; n += 1) mails.push(mail(700 + n, { IdWorker: 12, ShowAs: 'Ana Novak' }));
  return {
    mails,
    steps: steps(),
    workers: [
      { Id: 11, ShowAs: 'Demo Worker', steps: ['MBS1', 'MBS2', 'MBS3'] },
      { Id: 12, ShowAs: 'Ana Novak', steps: ['MBS1', 'MBS2', 'MBS3'] },
      { Id: 13, ShowAs: 'Hans Meier', steps: ['MBS2', 'MBS3', 'MBS4'] },
    ],
    channels: [
      { Id: 1, Name: 'E-mail import', B2BType: 'Mail' },
      { Id: 2, Name: 'Phone photos', B2BType: 'Mobile' },
    ],
    uploadAnswer: 'OK',
    uploads: [],
    changes: [],
    businessAreas: [
      { Id: 'BA1', Name: 'Nabava', BusinessAreaStatus: 'A' },
      { Id: 'BA2', Name: 'Računovodstvo', BusinessAreaStatus: 'A' },
    ],
    procedures: [
      { Id: MB_PROCEDURE, Name: 'Incoming mail', BusinessAreaId: 'BA1' },
      { Id: 'WFP-MB2', Name: 'Incoming invoices', BusinessAreaId: 'BA2' },
    ],
    defaults: { Id: 'BA1', Ident: 'NAB', Maska: 'NAB', IdDefaultDocumentType: 5, IdClassification: 5 },
    entries: {},
    entryCount: 0,
    editCalls: [],
  };
}

/** The server has no mobile B2B channel. */
export function withoutMobileChannel(seed: MBSeed): void {
  seed.channels = seed.channels.filter((c) => c.B2BType !== 'Mobile');
}
