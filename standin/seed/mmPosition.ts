/** Seed data of the position editor: a serial-traced pump, a batch-traced sealant with expiry dates, a
 * second paint (two answers to a name), an article without EAN, a pump set (an assembly of a traced and an untraced item), GS1 codes with several
 * group separators, serial columns per trace type, stock per warehouse, and serials on other documents. */
import type { ArticleRow, MMArticlesSeed } from './mmArticles';
import type { MMSeed } from './mm';

export interface MMPositionSeed {
  /** Serial form columns by trace type. */
  columns: Record<string, ArticleRow[]>;
  /** Trace type records by code. */
  trackTypes: Record<string, ArticleRow>;
  /** Components of the assemblies whose items are traced, by the assembly's article id. */
  assemblyItems: Record<string, ArticleRow[]>;
  /** Documents that already use a serial number, by the number. */
  usedOn: Record<string, ArticleRow[]>;
  /** The next number handed out for a numbered serial. */
  nextNumber: number;
}

const GS = String.fromCharCode(29);

const base = {
  EM: 'kos',
  EM1: null,
  FAKTOR: null,
  GRUPA: 'S',
  STOPNJA: 22,
  TIP_ART: 'B',
  TIP_ART_SKUPINA: 'B',
  KONTO: '6600',
  _itemAssembly: null,
  _allowNegativeStock: false,
  NC: 10,
  PNC: 9.5,
  FC: 11,
  PC: 20,
  VPC: 20,
  MPC: 24.4,
  rebateRate: 0,
  rebateRate2: 0,
};

const ARTICLES: ArticleRow[] = [
  { ...base, IDG: 507, ID_ART: 'SN-700', NAZIV: 'Pump P7', EAN: '3830001000703', SLED: 'R1', _traceType: 'R1', V_ZALOGE: 1 },
  {
    ...base,
    IDG: 508,
    ID_ART: 'LT-800',
    NAZIV: 'Sealant S8',
    EAN: '3830001000802',
    SLED: 'A1',
    _traceType: 'A1',
    _itemExpirationDays: 30,
    V_ZALOGE: 1,
  },
  { ...base, IDG: 511, ID_ART: 'A-310', NAZIV: 'Paint black 5 l', EAN: '3830001000314', SLED: null, _traceType: null },
  { ...base, IDG: 509, ID_ART: 'NE-900', NAZIV: 'Cable tie (no EAN)', EAN: null, SLED: 'N', _traceType: null, V_ZALOGE: 1 },
  {
    ...base,
    IDG: 510,
    ID_ART: 'AS-950',
    NAZIV: 'Pump set',
    EAN: '3830001000956',
    SLED: null,
    _traceType: null,
    _itemAssembly: 'C',
    _assembliesWithSerialNumbers: true,
    TIP_ART: 'S',
  },
];

const serial = (id: string, item: ArticleRow, number: string, stock: number, extra: ArticleRow = {}): ArticleRow => ({
  MMWDocPositions_id: id,
  MMWDocPositions_itemID: item.IDG,
  MMWDocPositions_itemUID: item.ID_ART,
  MMWDocPositions_serialNumber: number,
  MMWDocPositions_quantity: stock,
  MMWDocPositions_warehouseID: 'W1',
  _stock: stock,
  ...extra,
});

function serials(): ArticleRow[] {
  const [pump, sealant, , tie] = ARTICLES as [ArticleRow, ArticleRow, ArticleRow, ArticleRow];
  return [
    serial('p7-1', pump, 'P7-0001', 1, { MMWDocPositions_supplierSerialNumber: 'SUP-1' }),
    serial('p7-2', pump, 'P7-0002', 1),
    serial('p7-3', pump, 'P7-0003', 1),
    serial('s8-1', sealant, 'B-2701', 5, { MMWDocPositions_expirationDate: '10.06.2027' }),
    serial('s8-2', sealant, 'B-2702', 5, { MMWDocPositions_expirationDate: '01.06.2027' }),
    serial('s8-3', sealant, 'B-2703', 4, { MMWDocPositions_expirationDate: '15.09.2027' }),
    serial('nt-1', tie, 'NE-STOCK', 500),
  ];
}

const column = (name: string, label: string, extra: ArticleRow = {}) => ({ name, label, ...extra });

function columns(): ArticleRow[] {
  return [
    column('MMWDocPositions_serialNumber', 'Serial number', { required: true }),
    column('MMWDocPositions_supplierSerialNumber', 'Supp. serial no.'),
    column('MMWDocPositions_quantity', 'Quantity', { required: true, numericInput: true }),
    column('MMWDocPositions_altQuantity', 'Alt. quantity', { numericInput: true }),
    column('MMWDocPositions_expirationDate', 'Expiration date', { datePicker: true }),
    column('MMWTrack_manufactureDate', 'Manufacture date', { datePicker: true }),
    column('MMWTrack_attribute1', 'Colour'),
  ];
}

export function mmPositionSeed(): MMPositionSeed {
  return {
    columns: { R1: columns(), A1: columns() },
    trackTypes: {
      R1: { uid: 'R1', inputType: 'R', duplicationAllowed: false, itemDuplicationAllowed: false, numbering: null },
      A1: { uid: 'A1', inputType: 'R', duplicationAllowed: true, itemDuplicationAllowed: true, numbering: null },
    },
    assemblyItems: {
      '510': [
        { itemID: 507, itemUID: 'SN-700', itemName: 'Pump P7', SLED: 'R1' },
        { itemID: 509, itemUID: 'NE-900', itemName: 'Cable tie (no EAN)', SLED: 'N' },
      ],
    },
    usedOn: { 'P7-0009': [{ serialNumber: 'P7-0009', itemID: 507, document: '26-KALK-000031' }] },
    nextNumber: 1000,
  };
}

/** The articles, stock, serials, assembly and GS1 codes of the position editor among the article data. */
export function withPositionArticles(seed: MMArticlesSeed): MMArticlesSeed {
  seed.articles.push(...ARTICLES.map((a) => ({ ...a, showAs: `${String(a.ID_ART)} ${String(a.NAZIV)}` })));
  seed.serials.push(...serials());
  seed.stock['507'] = { W1: 3, W2: 0 };
  seed.stock['508'] = { W1: 14 };
  seed.stock['509'] = { W1: 500 };
  seed.stock['510'] = { W1: 2 };
  seed.assemblies['510'] = [
    { assemblyPosition: 1, IDG: 507, ID_ART: 'SN-700', NAZIV: 'Pump P7', assemblyQuantity: 1 },
    { assemblyPosition: 2, IDG: 509, ID_ART: 'NE-900', NAZIV: 'Cable tie (no EAN)', assemblyQuantity: 4 },
  ];
  // Batch, expiry and quantity of the sealant, each group ended by a separator.
  seed.gs1[`0103830001000802${GS}10B-2703${GS}17270915${GS}372${GS}`] = {
    MMDocPositions_EAN: '03830001000802',
    MMDocPositions_itemUID: 'LT-800',
    MMDocPositions_quantity: 2,
    MMWDocPositions_serialNumber: 'B-2703',
    MMWDocPositions_expirationDate: '15.09.2027',
  };
  seed.gs1[`0103830001000703${GS}21P7-0002`] = {
    MMDocPositions_EAN: '03830001000703',
    MMDocPositions_itemUID: 'SN-700',
    MMWDocPositions_serialNumber: 'P7-0002',
  };
  return seed;
}

const POSITION_VIEW = [
  { fieldName: 'GS1', fieldLabel: 'GS1 code' },
  { fieldName: 'itemUID', fieldLabel: 'Article code' },
  { fieldName: 'itemEAN', fieldLabel: 'EAN' },
  { fieldName: 'itemName', fieldLabel: 'Name' },
  { fieldName: 'quantity', fieldLabel: 'Quantity', fieldRequired: true },
];

/** Warehouse management on, the first-expired-first-out question on goods issues and receipts, the position
 * form with a GS1 field, and the demo user allowed to create goods issues. */
export function withWarehouseManagement(seed: MMSeed): void {
  seed.moduleSettings.wm = { enableWM: true };
  for (const type of seed.types) {
    if (type.baseDoc !== 'IZDA' && type.baseDoc !== 'KALK') continue;
    const mobile = (type.settings.mobileSettings ?? {}) as Record<string, unknown>;
    const other = (mobile.otherSettings ?? {}) as Record<string, unknown>;
    const fields = { ...((mobile.fields ?? {}) as Record<string, unknown>), AddPositionView: POSITION_VIEW.map((f) => ({ ...f })) };
    type.settings.mobileSettings = { ...mobile, fields, otherSettings: { ...other, fefoWarning: true }, restrictions: {} };
  }
}
