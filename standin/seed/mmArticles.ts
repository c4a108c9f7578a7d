/** Seed data of the warehouse articles: codes, EANs and GS1 data, prices per price type (one foreign-currency
 * type among them), an assembly of three parts, stock per warehouse, serial and batch records, locations,
 * transport units, rebate contracts, partners, price types, currency rates and the tool data. */

import { DOCUMENT_PARTNERS } from './mm';

/**
 * Values are unknown, so a reader must convert or narrow a field before using it, and a misspelt
 * key passes the type check. Rows of quite different shapes share this type, from partners to
 * serials.
 */
export type ArticleRow = Record<string, unknown>;

/**
 * Records refer to each other by different keys: stock, assemblies and contract entries use the
 * article's IDG as text ('501'), while serial records name the article by its ID_ART ('A-400'). A
 * new article needs both values kept in step across these lists.
 */
export interface MMArticlesSeed {
  /** Price-list rows: one per article and supplier (the screw comes from two suppliers). */
  articles: ArticleRow[];
  /** Components by the assembly article's id. */
  assemblies: Record<string, ArticleRow[]>;
  /**
   * The stock maps are keyed by id ('W1'), not by warehouseUID ('100'), so the two codes can't be
   * swapped in a lookup.
   */
  warehouses: ArticleRow[];
  /** Stock by article id, then warehouse id. */
  stock: Record<string, Record<string, number>>;
  /** Serial and batch records, in the serial reply's form. */
  serials: ArticleRow[];
  /**
   * A serial record that names a location repeats both its id and its locationUID, as DR-0001 does
   * with L1 and R01-A, so renaming a location means changing both places.
   */
  locations: ArticleRow[];
  /**
   * Tied to a warehouse by warehouseID, like the locations, but not to a location.
   */
  transportUnits: ArticleRow[];
  /** Rebate rates and prices of the contracts, by partner id, then article id. */
  rebateContracts: Record<string, Record<string, { rebateRate?: number; price?: number }>>;
  /**
   * payerID can point to another partner: 7002 has payer 7001, the only partner with a rebate
   * contract here. DocumentStatements is JSON text, an empty list or null, so it has to be checked
   * before it is read as a list.
   */
  partners: ArticleRow[];
  /**
   * TIP_CENE doubles as the name of the price field on an article row, so a new price type also
   * needs a field of that name in price(). A currency is given only where it is a foreign one, and
   * needs an entry in currencyRates.
   */
  priceTypes: ArticleRow[];
  /** Units of company currency per unit of the currency (a rate of 1 for the company's own). */
  currencyRates: Record<string, number>;
  /** What the GS1 transformer answers, by the code as received (group separators as characters). */
  gs1: Record<string, ArticleRow>;
  /** Article codes a partner uses, as stored by the phone. */
  partnerCodes: ArticleRow[];
  /**
   * Each position's value is the line amount, not the unit price: 400 screws at 0.08 give 32, and
   * 10 bags of cement at 4.2 give 42.
   */
  unconfirmedDocs: ArticleRow[];
  /**
   * Keyed by a document id; a document without attachments has no entry, so a lookup gives
   * undefined rather than an empty list.
   */
  attachments: Record<string, ArticleRow[]>;
  /**
   * Starts empty in every new seed.
   */
  savedAttachments: ArticleRow[];
  /**
   * Also starts empty, with its own array, so entries added to one list don't show up in the
   * other.
   */
  confirmed: ArticleRow[];
  /**
   * A single record, not a list; its warehouseID has to be one of the warehouse ids.
   */
  worker: ArticleRow;
}

/**
 * In a GS1 code this character ends a field of variable length, such as batch 10LOT-2611, before
 * the next field starts. It is part of the gs1 keys, so a code received without it finds no entry.
 */
const GS = String.fromCharCode(29);

/**
 * Derives the other prices from purchase price, sales price and tax in percent. Multiplying by a
 * whole percentage and dividing the rounded result by 100 leaves two decimals: price(4.2, 6.5, 22)
 * gives PNC 3.99, FC 4.62, MPC 7.93 and PUSD 7.02. Very small prices lose the difference: NC 0.08
 * gives PNC 0.08 too. Fields in extra come last and replace computed ones.
 */
const price = (nc: number, pc: number, tax: number, extra: ArticleRow = {}) => ({
  NC: nc,
  PNC: Math.round(nc * 95) / 100,
  FC: Math.round(nc * 110) / 100,
  PC: pc,
  VPC: pc,
  MPC: Math.round(pc * (100 + tax)) / 100,
  // Price in US dollars of a foreign-currency price type.
  PUSD: Math.round(pc * 108) / 100,
  ...extra,
});

/**
 * Builds new rows on each call. IDG isn't unique: 501 appears once per supplier, with purchase
 * prices 0.08 and 0.09, so a search by id that stops at the first match gets supplier S1.
 */
function articles(): ArticleRow[] {
  // Defaults spread first into each row, so a row's own fields must follow the spread to take
  // effect, as STOPNJA 9.5 does for the paint. Fields not listed here, such as ALT_SIF or
  // supplier, are undefined on rows that don't set them, not null.
  const base = {
    EM: 'kos',
    EM1: null,
    FAKTOR: null,
    GRUPA: 'S',
    STOPNJA: 22,
    SLED: null,
    _traceType: null,
    TIP_ART: 'B',
    TIP_ART_SKUPINA: 'B',
    KONTO: '6600',
    KONTO2: '7600',
    _itemAssembly: null,
    _allowNegativeStock: false,
    _allowNoPrice: false,
    rebateRate: 0,
    rebateRate2: 0,
    superRebateRate: 0,
  };
  // The tax passed to price() must equal the row's STOPNJA, or the retail price won't match the
  // stated rate. Traced articles set SLED and _traceType to the same code. The shelf kit has
  // purchase price 0, so PNC and FC are 0 as well, while its retail price is 54.9.
  return [
    {
      ...base,
      IDG: 501,
      ID_ART: 'A-100',
      A_SIFRA: 'SCR-640',
      ALT_SIF: 'V640',
      NAZIV: 'Screw M6x40',
      EAN: '3830001000017',
      TEZA: 0.01,
      DOBAVITELJ: 'S1',
      supplier: 'S1',
      supplierName: 'Vijaki Kranj d.o.o.',
      ...price(0.08, 0.15, 22),
    },
    {
      ...base,
      IDG: 501,
      ID_ART: 'A-100',
      A_SIFRA: 'SCR-640',
      ALT_SIF: 'V640',
      NAZIV: 'Screw M6x40',
      EAN: '3830001000017',
      TEZA: 0.01,
      DOBAVITELJ: 'S2',
      supplier: 'S2',
      supplierName: 'Železnina Celje d.d.',
      ...price(0.09, 0.15, 22),
    },
    {
      ...base,
      IDG: 502,
      ID_ART: 'A-200',
      A_SIFRA: 'CEM-25',
      NAZIV: 'Cement 25 kg',
      EAN: '3830001000024',
      EM1: 'pal',
      FAKTOR: 0.025,
      TEZA: 25,
      DOBAVITELJ: 'S1',
      supplier: 'S1',
      ...price(4.2, 6.5, 22),
    },
    {
      ...base,
      IDG: 503,
      ID_ART: 'A-300',
      NAZIV: 'Paint white 5 l',
      EAN: '3830001000031',
      TEZA: 5.5,
      GRUPA: 'S9',
      STOPNJA: 9.5,
      ...price(12, 19.9, 9.5),
    },
    {
      ...base,
      IDG: 504,
      ID_ART: 'A-900',
      NAZIV: 'Shelf kit',
      EAN: '3830001000093',
      _itemAssembly: 'C',
      TIP_ART: 'S',
      ...price(0, 45, 22),
    },
    {
      ...base,
      IDG: 505,
      ID_ART: 'A-400',
      NAZIV: 'Drill 18 V',
      EAN: '3830001000048',
      SLED: 'S',
      _traceType: 'S',
      _traceRequired: true,
      ...price(60, 89, 22),
    },
    {
      ...base,
      IDG: 506,
      ID_ART: 'A-500',
      NAZIV: 'Tile glue 5 kg',
      EAN: '3830001000055',
      SLED: 'L',
      _traceType: 'L',
      _expirationDateRequired: true,
      GRUPA: 'O',
      STOPNJA: 0,
      ...price(3.1, 5.2, 0),
    },
  ];
}

/**
 * Every call returns new rows, so withPositionArticles can add to the arrays and maps in place
 * without changing another seed. The partners from DOCUMENT_PARTNERS are copied one level deep for
 * the same reason; any nested object in them would still be shared.
 */
export function mmArticlesSeed(): MMArticlesSeed {
  // Components of assembly 504 are stored out of order (2, 1, 3), so a display in order must sort
  // by assemblyPosition. A missing stock entry differs from a zero: 502 has 0 in W2, 503 has no W2
  // key and 504 no entry at all. The batches of A-500 hold 15 and 10, which add up to its stock of
  // 25 in W1; change them together.
  return {
    articles: articles(),
    assemblies: {
      '504': [
        { assemblyPosition: 2, IDG: 502, ID_ART: 'A-200', NAZIV: 'Cement 25 kg', assemblyQuantity: 1 },
        { assemblyPosition: 1, IDG: 501, ID_ART: 'A-100', NAZIV: 'Screw M6x40', assemblyQuantity: 8 },
        { assemblyPosition: 3, IDG: 503, ID_ART: 'A-300', NAZIV: 'Paint white 5 l', assemblyQuantity: 0.5 },
      ],
    },
    warehouses: [
      { id: 'W1', warehouseID: 'W1', warehouseUID: '100', name: 'Central warehouse', isMobileWarehouse: true },
      { id: 'W2', warehouseID: 'W2', warehouseUID: '200', name: 'Shop Ljubljana', isMobileWarehouse: true },
      { id: 'W3', warehouseID: 'W3', warehouseUID: '300', name: 'Returns (office only)', isMobileWarehouse: false },
    ],
    stock: {
      '501': { W1: 5000, W2: 800 },
      '502': { W1: 40, W2: 0 },
      '503': { W1: 12 },
      '505': { W1: 3, W2: 1 },
      '506': { W1: 25 },
    },
    serials: [
      {
        MMWDocPositions_id: 'sr-1',
        MMWDocPositions_itemUID: 'A-400',
        MMWDocPositions_serialNumber: 'DR-0001',
        MMWDocPositions_quantity: 1,
        MMWDocPositions_warehouseID: 'W1',
        MMWDocPositions_locationID: 'L1',
        MMWDocPositions_locationUID: 'R01-A',
        _stock: 1,
      },
      {
        MMWDocPositions_id: 'sr-2',
        MMWDocPositions_itemUID: 'A-400',
        MMWDocPositions_serialNumber: 'DR-0002',
        MMWDocPositions_quantity: 1,
        MMWDocPositions_warehouseID: 'W1',
        _stock: 1,
      },
      {
        MMWDocPositions_id: 'sr-3',
        MMWDocPositions_itemUID: 'A-400',
        MMWDocPositions_serialNumber: 'DR-0003',
        MMWDocPositions_quantity: 1,
        MMWDocPositions_warehouseID: 'W1',
        _stock: 0,
      },
      {
        MMWDocPositions_id: 'lt-1',
        MMWDocPositions_itemUID: 'A-500',
        MMWDocPositions_serialNumber: 'LOT-2611',
        MMWDocPositions_quantity: 15,
        MMWDocPositions_expirationDate: '30.11.2027',
        MMWDocPositions_warehouseID: 'W1',
        _stock: 15,
      },
      {
        MMWDocPositions_id: 'lt-2',
        MMWDocPositions_itemUID: 'A-500',
        MMWDocPositions_serialNumber: 'LOT-2603',
        MMWDocPositions_quantity: 10,
        MMWDocPositions_expirationDate: '31.03.2027',
        MMWDocPositions_warehouseID: 'W1',
        _stock: 10,
      },
    ],
    locations: [
      { id: 'L1', locationUID: 'R01-A', warehouseID: 'W1', ShowAs: 'Rack 1, shelf A' },
      { id: 'L2', locationUID: 'R01-B', warehouseID: 'W1', ShowAs: 'Rack 1, shelf B' },
      { id: 'L3', locationUID: 'S-01', warehouseID: 'W2', ShowAs: 'Shop shelf 1' },
    ],
    transportUnits: [
      { id: 'T1', transportUnitUID: 'PAL-0001', warehouseID: 'W1', ShowAs: 'Pallet 0001' },
      { id: 'T2', transportUnitUID: 'PAL-0002', warehouseID: 'W1', ShowAs: 'Pallet 0002' },
    ],
    rebateContracts: {
      '7001': { '501': { rebateRate: 12 }, '502': { rebateRate: 5, price: 6.1 }, '503': { price: 18.5 } },
    },
    partners: [
      ...DOCUMENT_PARTNERS.map((p) => ({ ...p })),
      {
        Id: 7001,
        IdPartner: 'P-7001',
        LongName: 'Gradbeništvo Kos d.o.o.',
        Address: 'Cesta 1, Ljubljana',
        IdPostOffice: 1000,
        payerID: 7001,
        PaymentDays: 30,
        SupplierDeliveryDays: 2,
        PriceType: 'VPC',
        StatementType: 'XX01',
        DocumentStatements: '[{"docType":"02","statementType":"EU"}]',
      },
      {
        Id: 7002,
        IdPartner: 'P-7002',
        LongName: 'Trgovina Lipa',
        Address: 'Trg 3, Maribor',
        IdPostOffice: 2000,
        payerID: 7001,
        PaymentDays: 15,
        PriceType: 'MPC',
        StatementType: '',
        DocumentStatements: null,
      },
      {
        Id: 7003,
        IdPartner: 'P-7003',
        LongName: 'Hardware Import Ltd.',
        Address: 'Main St 9, Boston',
        IdPostOffice: null,
        payerID: 7003,
        PaymentDays: 60,
        PriceType: 'PUSD',
        StatementType: 'XXEX',
        DocumentStatements: '[]',
      },
    ],
    priceTypes: [
      { TIP_CENE: 'NC', NAZIV: 'Purchase price' },
      { TIP_CENE: 'VPC', NAZIV: 'Wholesale price' },
      { TIP_CENE: 'MPC', NAZIV: 'Retail price' },
      { TIP_CENE: 'PUSD', NAZIV: 'Price in US dollars', currency: 'USD' },
    ],
    currencyRates: { EUR: 1, USD: 1.08, CHF: 0.94 },
    gs1: {
      [`0103830001000055${GS}10LOT-2611${GS}17271130${GS}3710`]: {
        MMDocPositions_EAN: '03830001000055',
        MMDocPositions_itemUID: 'A-500',
        MMDocPositions_quantity: 10,
        MMWDocPositions_serialNumber: 'LOT-2611',
        MMWDocPositions_expirationDate: '30.11.2027',
      },
      [`0103830001000048${GS}21DR-0002`]: {
        MMDocPositions_EAN: '03830001000048',
        MMDocPositions_itemUID: 'A-400',
        MMWDocPositions_serialNumber: 'DR-0002',
      },
    },
    partnerCodes: [],
    unconfirmedDocs: [
      {
        id: 'u1',
        document: '26-MEPR-000031',
        docType: '01',
        docDate: '2026-12-27T08:00:00+01:00',
        costCenterShowAs: 'Shop Ljubljana',
        positions: [
          { itemName: 'Screw M6x40', quantity: 400, value: 32 },
          { itemName: 'Cement 25 kg', quantity: 10, value: 42 },
        ],
      },
    ],
    attachments: {
      'MM-1': [
        {
          Id: 9001,
          Datoteka: 'delivery-note.pdf',
          Ext: 'pdf',
          url: '/files/9001',
          WorkerShowAs: 'Ana Novak',
          Datum: '2026-12-20T09:30:00+01:00',
        },
      ],
    },
    savedAttachments: [],
    confirmed: [],
    worker: { Id: 31, ShowAs: 'Ana Novak', warehouseID: 'W1' },
  };
}
