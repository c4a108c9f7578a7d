/** Seed data of material management: the mobile document menu, the module settings, the settings of each
 * document type (with their mobile field lists), the warehouse documents with positions, the hooks some
 * types answer on save, and what the phone imported, updated, booked and unlocked. */

export type MMRow = Record<string, unknown>;

export interface MMTypeSeed {
  baseDoc: string;
  docType: string;
  name: string;
  /**
   * Matches a `Name` in the seed's `groups`; a new type needs a group that is listed there.
   */
  group: string;
  settings: MMRow;
}

/**
 * Texts for one document type. In the default data only BIFA/01 has an entry, with one warning and
 * one decision.
 */
export interface MMHookSeed {
  warnings: string[];
  decisions: string[];
}

export interface MMSeed {
  groups: { Name: string }[];
  types: MMTypeSeed[];
  moduleSettings: MMRow;
  /** Heads of the stored documents; `positions` by head id. */
  documents: MMRow[];
  /**
   * Keyed by the head's `id`, such as "KALK-01-0001", which the rows repeat as `idHead`.
   */
  positions: Record<string, MMRow[]>;
  articles: MMRow[];
  warehouses: MMRow[];
  /** Hooks answered on save, by "<baseDoc>/<docType>". */
  hooks: Record<string, MMHookSeed>;
  /** Edit locks held, by form key. */
  locks: Record<string, string>;
  /** The user name of each lock's holder, by form key ("" for a caller without a session). */
  lockHolders: Record<string, string>;
  imported: MMRow[];
  updated: MMRow[];
  booked: MMRow[];
  unlocked: MMRow[];
  /**
   * Shallow copies of the MADN heads with an added `showAs`. A field later set on a head in
   * `documents` does not change here.
   */
  workOrders: MMRow[];
  returnPositions: MMRow[];
}

const BROWSE_COLUMNS = ['document', 'docDate', 'customerName', 'warehouseID', 'booked', 'description'];

/**
 * Turns column names into field rows; `n` is the zero-based place in the list, so reordering the
 * names renumbers the rows. Labels stay empty and the table is MMDocHead for any name.
 */
function browseView(columns: readonly string[]) {
  return columns.map((fieldName, n) => ({ fieldName, tableName: 'MMDocHead', fieldLabel: '', n }));
}

/**
 * Settings of one document type: defaults with `extra` on top. `otherSettings` is merged key by
 * key, while any other key in `extra`, including `mobileSettings`, replaces its default whole.
 */
function typeSettings(baseDoc: string, docType: string, extra: MMRow = {}): MMRow {
  // `otherSettings` is taken out first because `rest` is spread last: left inside, it would
  // overwrite the merged object. For KALK the result keeps `searchByEAN` and gains
  // `warningZeroQuantitySave` and `warningSameItem`.
  const { otherSettings, ...rest } = extra;
  return {
    baseDoc,
    docType,
    ActiveRecord: true,
    issues: 0,
    receipt: 0,
    stock: 0,
    reverse: 0,
    book: false,
    allowAttachment: true,
    createSettings: '[]',
    otherSettings: { searchByEAN: true, allowToConfirmOnDashboard: 0, ...(otherSettings as MMRow | undefined) },
    mobileSettings: {
      fields: {
        BrowseView: browseView(BROWSE_COLUMNS),
        EditCreateViewHead: browseView(['docDate', 'warehouseID', 'customerID', 'description']),
        EditCreateViewPositions: [],
      },
      otherSettings: { quantityIntegralPartDigitLimit: 6 },
      restrictions: {},
    },
    ...rest,
  };
}

/**
 * One entry per document type. `baseDoc` and `docType` stand both on the entry and in the
 * `typeSettings` call, so the two must agree. `createSettings` is a JSON string, not an array,
 * which is why BIFA passes its list through `JSON.stringify`.
 */
function mmTypes(): MMTypeSeed[] {
  return [
    {
      baseDoc: 'KALK',
      docType: '01',
      name: 'Goods receipt',
      group: 'purchase',
      settings: typeSettings('KALK', '01', {
        receipt: 1,
        stock: 1,
        book: true,
        otherSettings: { warningZeroQuantitySave: true, warningSameItem: true },
      }),
    },
    {
      baseDoc: 'VRAC',
      docType: '01',
      name: 'Return to supplier',
      group: 'purchase',
      settings: typeSettings('VRAC', '01', { issues: 1, stock: 1 }),
    },
    {
      baseDoc: 'IZDA',
      docType: '01',
      name: 'Goods issue',
      group: 'issue',
      settings: typeSettings('IZDA', '01', { issues: 1, stock: 1, book: true }),
    },
    {
      baseDoc: 'MAIVP',
      docType: '01',
      name: 'Material return',
      group: 'issue',
      settings: typeSettings('MAIVP', '01', { receipt: 1, stock: 1 }),
    },
    {
      baseDoc: 'MADN',
      docType: '01',
      name: 'Work order',
      group: 'issue',
      settings: typeSettings('MADN', '01', { manSettings: { launchType: 'dnizp' } }),
    },
    {
      baseDoc: 'POLI',
      docType: '01',
      name: 'Stock count',
      group: 'inventory',
      settings: typeSettings('POLI', '01', { otherSettings: { saveNoPositionsWar: true } }),
    },
    {
      baseDoc: 'BIFA',
      docType: '01',
      name: 'Invoice',
      group: 'sale',
      settings: typeSettings('BIFA', '01', {
        issues: 1,
        stock: 1,
        fiscalize: true,
        createSettings: JSON.stringify([
          { toBaseDoc: 'IZDA', toDocType: '01', toDocName: 'Goods issue', documentCreationOnMobile: 1 },
        ]),
      }),
    },
    {
      baseDoc: 'CENI',
      docType: '01',
      name: 'Price change',
      group: 'retail',
      settings: typeSettings('CENI', '01'),
    },
  ];
}

/**
 * The order matters: index i belongs to partner id 1000 + i, here in `DOCUMENT_PARTNERS` and again
 * in the heads that `documents` builds. Inserting a name in the middle shifts the ids of those
 * after it.
 */
const CUSTOMERS = ['Kmetijska zadruga Vrhnika', 'Gradbeništvo Kos d.o.o.', 'Trgovina Lipa', 'Elektro Zupan s.p.'];

/** The partners of the stored documents (ids 1000 to 1003), as the partner pickers list them too. */
export const DOCUMENT_PARTNERS: readonly MMRow[] = CUSTOMERS.map((LongName, i) => ({
  Id: 1000 + i,
  IdPartner: `P${1000 + i}`,
  LongName,
  Address: `Ulica ${i + 1}, Ljubljana`,
  IdPostOffice: 1000,
  payerID: 1000 + i,
  PaymentDays: 30,
  SupplierDeliveryDays: 3,
  PriceType: 'NC',
  StatementType: '',
  DocumentStatements: null,
}));

/**
 * Shared by all seeds in the process, so `mmSeed` hands out copies of these rows, and changes to a
 * seed leave the constant as it is.
 */
export const WAREHOUSES = [
  { warehouseID: 'W1', warehouseUID: '100', name: 'Central warehouse' },
  { warehouseID: 'W2', warehouseUID: '200', name: 'Shop Ljubljana' },
];

/**
 * Returns new rows on each call. `documents` reads one set to fill positions and `mmSeed` stores
 * another; `IDG` and `ID_ART` become `itemID` and `itemUID` of a position.
 */
function articles(): MMRow[] {
  return [
    { IDG: 501, ID_ART: 'A-100', NAZIV: 'Screw M6x40', EAN: '3830001000017', EM: 'kos', GRUPA: 'S', STOPNJA: 22 },
    { IDG: 502, ID_ART: 'A-200', NAZIV: 'Cement 25 kg', EAN: '3830001000024', EM: 'kos', GRUPA: 'S', STOPNJA: 22 },
    { IDG: 503, ID_ART: 'A-300', NAZIV: 'Paint white 5 l', EAN: '3830001000031', EM: 'kos', GRUPA: 'S', STOPNJA: 22 },
  ];
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** 120 goods receipts (for paging) and a handful of every other type. */
function documents(typesList: MMTypeSeed[]): { heads: MMRow[]; positions: Record<string, MMRow[]> } {
  const heads: MMRow[] = [];
  const positions: Record<string, MMRow[]> = {};
  const arts = articles();
  for (const type of typesList) {
    const count = type.baseDoc === 'KALK' ? 120 : 6;
    for (let i = 1; i <= count; i += 1) {
      // The type is part of the id because numbering restarts at 1 for each type. The `document`
      // number lacks the base type, so "01-26-00001" occurs once per type and does not identify a
      // head by itself.
      const id = `${type.baseDoc}-${type.docType}-${pad(i, 4)}`;
      // Counts days 1 to 28 and then moves to the next month, so that the dates are valid ones: i
      // = 28 gives 2026-01-28, i = 29 gives 2026-02-01, and the last goods receipt, i = 120, gives
      // 2026-05-08.
      const day = ((i - 1) % 28) + 1;
      const month = (Math.floor((i - 1) / 28) % 12) + 1;
      // Alternates the warehouses, starting with W2 for i = 1. The remainder stays inside the
      // list, so the `!` holds as long as `WAREHOUSES` is not empty.
      const warehouse = WAREHOUSES[i % WAREHOUSES.length]!;
      // Values follow from i, so each run yields the same heads. `booked` and `bookedMM` use the
      // same test and must stay in step: every third document is booked.
      heads.push({
        id,
        docId: i,
        document: `${type.docType}-26-${pad(i, 5)}`,
        docDate: `2026-${pad(month, 2)}-${pad(day, 2)}T08:00:00+01:00`,
        baseDoc: type.baseDoc,
        docType: type.docType,
        customerID: 1000 + (i % CUSTOMERS.length),
        customerName: CUSTOMERS[i % CUSTOMERS.length],
        warehouseID: warehouse.warehouseID,
        warehouseUID: warehouse.warehouseUID,
        booked: i % 3 === 0 ? 'K' : '',
        bookedMM: i % 3 === 0 ? 1 : 0,
        bookedWM: 0,
        Color: i % 2 === 0 ? 'white' : '#6DC6BD',
        docStatus: '',
        closed: 'O',
        db_eor: i % 4 === 0 ? 'eor-' + id : '',
        description: `${type.name} ${i}`,
      });
      // Takes the first one to three articles: i = 1 gives two positions, i = 2 three, i = 3 one.
      // Booked documents, where i is a multiple of 3, therefore have a single position. Quantity
      // and price rise with the place: 1 at 4.5, 2 at 5.5, 3 at 6.5.
      positions[id] = arts.slice(0, 1 + (i % 3)).map((a, p) => ({
        id: `${id}-P${p + 1}`,
        idHead: id,
        position: String(p + 1),
        itemID: a.IDG,
        itemUID: a.ID_ART,
        itemName: a.NAZIV,
        quantity: 1 + p,
        desiredQuantity: 1 + p,
        price: 4.5 + p,
        ActiveRecord: true,
      }));
    }
  }
  return { heads, positions };
}

/**
 * Builds the types first, since the heads and positions are generated from that list, and then
 * derives the work orders from the heads. Lists of received calls and the locks start empty.
 */
export function mmSeed(): MMSeed {
  const typesList = mmTypes();
  const { heads, positions } = documents(typesList);
  // Some rows refer to generated ones: the return position points to head "MADN-01-0001" and must
  // follow any change to the id format or dates. Its quantities agree as 10 issued less 2
  // returned, leaving 8.
  return {
    groups: [{ Name: 'purchase' }, { Name: 'issue' }, { Name: 'inventory' }, { Name: 'sale' }, { Name: 'retail' }],
    types: typesList,
    moduleSettings: {
      wm: { enableWM: false },
      sale: { recalcByExchangeRate: false, showShare: false },
      purchase: { allowNegativeKALKQuantity: [] },
      intrastat: { MMIntrastat: false },
      MMQuantityDecimals: 2,
      MMFcNcDecimals: 2,
      MMPcMpcDecimals: 2,
      MMPositionValueDecimals: 2,
      MMDefaultWarehouseID: 'W1',
      MMDefaultWarehouseUID: '100',
      MMMobileAppSettings: { MMPackingAction: false, MMPackingActionSameSerial: false },
      isSIQ: false,
    },
    documents: heads,
    positions,
    articles: articles(),
    warehouses: WAREHOUSES.map((w) => ({ ...w })),
    hooks: {
      'BIFA/01': {
        warnings: ['Customer has 2 overdue invoices.'],
        decisions: ['Credit limit of the customer is exceeded by 120.00 EUR.'],
      },
    },
    locks: {},
    lockHolders: {},
    imported: [],
    updated: [],
    booked: [],
    unlocked: [],
    workOrders: heads.filter((h) => h.baseDoc === 'MADN').map((h) => ({ ...h, showAs: h.document })),
    returnPositions: [
      {
        id: 'RP1',
        idHead: 'MADN-01-0001',
        item: 'A-200',
        document: '01-26-00001',
        docDate: '2026-01-01T08:00:00+01:00',
        itemType: 'M',
        UM: 'kos',
        issuedQuantity: 10,
        returnedQuantity: 2,
        canBeReturnedQuantity: 8,
        warehouseID: 'W1',
        workCenterID: 'WC1',
        businessTypeID: 'B1',
        baseDoc: 'MAIVP',
        docType: '01',
      },
    ],
  };
}
