/** Seed data of the document store: documents with their versions, document types, classifications and the
 * partners of the new-document form, and what the phone created, saved and discarded. */
import type { BrowseClass, Cell } from './pickers';

/** One stored version of a document: its file. */
export interface DSVersionSeed {
  IdVer: number;
  /** File name without extension. */
  Datoteka: string;
  Ext: string;
  /** The name under which the file is stored; the download address names it. */
  IdExt: string;
  Datum: string;
}

/** A stored document; the list row shows its newest version. */
export interface DSDocumentSeed {
  Id: number;
  IdDok: string;
  IdTipDok: string;
  IdDocumentType: number;
  TipShowAs: string;
  SourceIdent: string | null;
  SourceLinkIdent: string | null;
  PartnerName: string | null;
  Classification: string | null;
  Opis: string | null;
  WorkerFirstAndLastName: string | null;
  ProjectName: string | null;
  WorkOrderName: string | null;
  /** The document's date: the list is ordered by it. */
  Datum: string;
  versions: DSVersionSeed[];
}

/** A document type with the folder that receives its uploads. */
export interface DSDocTypeSeed {
  Id: number;
  IdTipDok: string;
  IdClassification: number | null;
  Opis: string;
  ShowAs: string;
  Classification: string | null;
  Pot: string;
  active: boolean;
}

/** An edit form opened by "create": the template's id, and whether it was saved. */
export interface DSOpenForm {
  recordId: number;
  saved: boolean;
}

export interface DSSeed {
  documents: DSDocumentSeed[];
  /** At most this many documents in a page, whatever page size is asked (a server with a lower limit). */
  pageLimit?: number;
  docTypes: DSDocTypeSeed[];
  /** The type codes that the knowledge base's type picker lists. */
  kbTypeCodes: string[];
  classifications: BrowseClass;
  partners: BrowseClass;
  /** Open create forms by form key. */
  forms: Record<string, DSOpenForm>;
  formCount: number;
  /** The last number handed out per number range. */
  numbers: Record<string, number>;
  /** Every record handed to cleanUp, in order. */
  cleanedUp: Record<string, unknown>[];
}

const TYPES: Omit<DSDocTypeSeed, 'active'>[] = [
  {
    Id: 1,
    IdTipDok: 'DOBAVNICA',
    IdClassification: 1,
    Opis: 'Dobavnica',
    ShowAs: 'Dobavnica',
    Classification: 'Nabava',
    Pot: 'documents/contracts',
  },
  {
    Id: 3,
    IdTipDok: 'NAVODILA',
    IdClassification: null,
    Opis: 'Navodila za uporabo',
    ShowAs: 'Navodila',
    Classification: null,
    Pot: 'documents/contracts',
  },
  {
    Id: 7,
    IdTipDok: 'POGODBA',
    IdClassification: 3,
    Opis: 'Pogodba',
    ShowAs: 'Pogodba',
    Classification: 'Pravno',
    Pot: 'documents/contracts',
  },
  {
    Id: 4,
    IdTipDok: 'PONUDBA',
    IdClassification: 2,
    Opis: 'Ponudba kupcu',
    ShowAs: 'Ponudba',
    Classification: 'Prodaja',
    Pot: 'documents/contracts',
  },
  {
    Id: 6,
    IdTipDok: 'RACUN',
    IdClassification: 4,
    Opis: 'Prejeti račun',
    ShowAs: 'Račun',
    Classification: 'Računovodstvo',
    Pot: 'documents/contracts',
  },
  {
    Id: 5,
    IdTipDok: 'SLIKA',
    IdClassification: 5,
    Opis: 'Fotografija',
    ShowAs: 'Slika',
    Classification: 'Fotografije',
    Pot: 'documents/pictures',
  },
  {
    Id: 8,
    IdTipDok: 'ZAPISNIK',
    IdClassification: 1,
    Opis: 'Zapisnik sestanka',
    ShowAs: 'Zapisnik',
    Classification: 'Nabava',
    Pot: 'documents/contracts',
  },
];

const CLASSIFICATIONS: [number, string][] = [
  [1, 'Nabava'],
  [2, 'Prodaja'],
  [3, 'Pravno'],
  [4, 'Računovodstvo'],
  [5, 'Fotografije'],
];

const PARTNERS: [string, string][] = [
  ['Kovinar d.o.o.', 'Kovinar'],
  ['Mlinotest d.d.', 'Mlinotest'],
  ['Gradnja Novak s.p.', 'Gradnja Novak'],
  ['Lesnina Bled d.o.o.', 'Lesnina'],
  ['Elektro Sava d.d.', 'Elektro Sava'],
  ['Pekarna Kruh in mleko', 'Pekarna KiM'],
  ['Avtoprevozi Zupan', 'Zupan'],
  ['Tiskarna Golob d.o.o.', 'Tiskarna Golob'],
];

const WORKERS = ['Ana Novak', 'Bojan Horvat', 'Cvetka Kranjc', null];
const PROJECTS = ['Prenova skladišča', null, 'Nova proizvodna linija'];
const WORK_ORDERS = [null, 'DN-2026-0042', null, 'DN-2026-0107'];

/** The number of seeded documents: two full pages of 20 and a third of 5. */
export const DS_DOCUMENT_COUNT = 45;

/** A moment `hoursBack` hours before the newest document, as the server writes it. */
function moment(hoursBack: number): string {
  return new Date(Date.UTC(2026, 11, 20, 9, 15) - hoursBack * 3_600_000).toISOString();
}

function documents(count: number): DSDocumentSeed[] {
  const out: DSDocumentSeed[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = i + 1;
    const type = TYPES[i % TYPES.length] ?? TYPES[0]!;
    const partner = i % 5 === 4 ? null : (PARTNERS[i % PARTNERS.length] ?? PARTNERS[0]!);
    const ident = `${type.IdTipDok.slice(0, 3)}-2026-${String(id).padStart(4, '0')}`;
    const ext = type.IdTipDok === 'SLIKA' ? 'png' : 'pdf';
    const base = `${type.ShowAs.replace(/\s+/g, '_')}_${String(id).padStart(4, '0')}`;
    // The newest document has three versions; document 3 has none stored (its file was removed).
    const versionCount = id === 1 ? 3 : id === 3 ? 0 : 1;
    const versions: DSVersionSeed[] = [];
    for (let v = 1; v <= versionCount; v += 1) {
      versions.push({
        IdVer: v,
        Datoteka: versionCount > 1 ? `${base}_v${v}` : base,
        Ext: ext,
        IdExt: `ds${String(id).padStart(4, '0')}v${v}.${ext}`,
        Datum: moment(i * 7 + (versionCount - v) * 24),
      });
    }
    out.push({
      Id: id,
      IdDok: ident,
      IdTipDok: type.IdTipDok,
      IdDocumentType: type.Id,
      TipShowAs: type.ShowAs,
      // Every sixth document belongs to no record: the list shows its ident.
      SourceIdent: i % 6 === 5 ? null : `NAR-${String(1000 + id)}`,
      SourceLinkIdent: i % 4 === 1 ? `PRJ-${String(200 + id)}` : null,
      PartnerName: partner ? partner[0] : null,
      Classification: type.Classification,
      Opis: `${type.Opis} št. ${id}`,
      WorkerFirstAndLastName: WORKERS[i % WORKERS.length] ?? null,
      ProjectName: PROJECTS[i % PROJECTS.length] ?? null,
      WorkOrderName: WORK_ORDERS[i % WORK_ORDERS.length] ?? null,
      Datum: moment(i * 7),
      versions,
    });
  }
  return out;
}

function partnerRows(): Record<string, Cell>[] {
  return PARTNERS.map(([long, short], i) => ({
    Id: 100 + i,
    IdPartner: `P${String(100 + i)}`,
    LongName: long,
    ShortName: short,
    ShowAs: short,
  }));
}

export function dsSeed(): DSSeed {
  return {
    documents: documents(DS_DOCUMENT_COUNT),
    docTypes: [
      ...TYPES.map((t) => ({ ...t, active: true })),
      {
        Id: 9,
        IdTipDok: 'STARO',
        IdClassification: null,
        Opis: 'Opuščen tip',
        ShowAs: 'Staro',
        Classification: null,
        Pot: 'documents/contracts',
        active: false,
      },
    ],
    kbTypeCodes: ['NAVODILA', 'POGODBA', 'ZAPISNIK'],
    classifications: {
      columns: ['Id', 'ShowAs'],
      rows: CLASSIFICATIONS.map(([Id, ShowAs]) => ({ Id, ShowAs })),
    },
    partners: { columns: ['Id', 'IdPartner', 'LongName', 'ShortName', 'ShowAs'], rows: partnerRows() },
    forms: {},
    formCount: 0,
    numbers: {},
    cleanedUp: [],
  };
}
