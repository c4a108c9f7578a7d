// The record of a new document position, the sub-positions of an assembly article and position numbers.
import { generate_uuid } from '../../helpers/ids';
import { create_deep_copy } from '../../helpers/objects';
import { isActive, num } from './numbers';
import type { Row } from './types';
import { INVOICE_PRICE_DOCS } from './docFamilies';

/** The fields of a document position, in the order the server lists them. */
export const POSITION_TEMPLATE_FIELDS: readonly string[] = [
  'ActiveRecord',
  'ControlUser',
  'DateChanged',
  'DateCreated',
  'KonsDoc',
  'UM',
  'UserChanged',
  'UserCreated',
  'account',
  'altFactor',
  'altPrice',
  'altQuantity',
  'altUM',
  'attribute01',
  'attribute01CF',
  'attribute02',
  'attribute02CF',
  'attribute03',
  'attribute04',
  'attribute05',
  'attribute06',
  'attribute07',
  'attribute08',
  'attribute09',
  'attribute10',
  'bookedDate',
  'closed',
  'closed2',
  'closedAltQuantity',
  'closedQuantity',
  'closedQuantity2',
  'confirmedDate',
  'costCarrier',
  'costCenterID',
  'costCenterUID',
  'dAttribute01CF',
  'dAttribute02CF',
  'description',
  'description2',
  'docDate',
  'docDate1',
  'docDate2',
  'docDate3',
  'docDate4',
  'docStatus',
  'docStatus2',
  'docType',
  'document',
  'dueDate',
  'fallDueDate',
  'foreignAltPrice',
  'foreignPrice',
  'foreignRebate',
  'foreignRebate2',
  'foreignSuperRebate',
  'foreignTax',
  'foreignValue',
  'id',
  'idExtension',
  'idHead',
  'item2',
  'itemID',
  'itemName',
  'itemTaxGroup',
  'itemType',
  'itemTypeGroup',
  'itemUID',
  'linkedPos',
  'longDescription',
  'marginRate',
  'marginValue',
  'nAttribute01',
  'nAttribute01CF',
  'nAttribute02',
  'nAttribute02CF',
  'nAttribute03',
  'nAttribute04',
  'nAttribute05',
  'nAttribute06',
  'nAttribute07',
  'nAttribute08',
  'nAttribute09',
  'normDoc',
  'origin',
  'organizationUnit',
  'posLevel',
  'position',
  'price',
  'priceType',
  'purchasePrice',
  'purchaseValue',
  'quantity',
  'rebateRate',
  'rebateRate2',
  'retailPrice',
  'sellingPrice',
  'superRebateRate',
  'taxGroup',
  'taxRate',
  'value',
  'warehouseID',
  'warehouseToID',
  'warehouseToUID',
  'warehouseUID',
  'workOrder',
  'x1',
  'x2',
  'x3',
  'x4',
  'x5',
  '_allowEditName',
  '_allowEditPrice',
  '_allowNegativeStock',
  '_allowNoPrice',
  'idAssembly',
  '_isDirty',
  '_validateMinMargin',
  '_itemAssembly',
  'assemblyCoef',
  'taxValue',
  'share',
  'desiredQuantity',
  'supplier',
  'supplierName',
  'checkOut',
  'rebate',
  'superRebate',
  'rebate2',
  'tax',
  'cancelledTax',
  'priceDate',
  'weight',
  'descriptionLong',
  'costCarrierTo',
  'contraAccount',
  'lastPurchasePrice',
  'worker',
  'customsTariff',
  'trace',
  'expirationDate',
  'planNum',
  'drawing',
  'niv_margin',
  'niv_tax',
  'niv_nv',
  'parentPosID',
  'isClientCreated',
  'docBookingOrder',
  'posBookingOrder',
];

/** A new position: every field empty but `ActiveRecord` 1, `_isDirty` true and `share` 100. */
export function getNewPositionData(): Row {
  const record: Row = {};
  for (const field of POSITION_TEMPLATE_FIELDS) record[field] = null;
  record.ActiveRecord = 1;
  record._isDirty = true;
  record.share = 100;
  return record;
}

const MAIN_FIELDS = [
  'docType',
  'priceType',
  'document',
  'warehouseID',
  'warehouseUID',
  'costCenterID',
  'costCenterUID',
  'warehouseToID',
  'warehouseToUID',
  'costCarrierTo',
  'costCarrier',
  'organizationUnit',
  'idHead',
  'docDate',
  'rebateRate',
  'superRebateRate',
  'marginRate',
  'dueDate',
  '_dueDays',
  'confirmedDate',
  '_confirmedDays',
] as const;

/** Copies the head-related fields of the main position onto a sub-position. */
export function setSubChildValues(subPosition: Row, mainPosition: Row): Row {
  subPosition.idAssembly = mainPosition.id;
  for (const field of MAIN_FIELDS) subPosition[field] = mainPosition[field];
  return subPosition;
}

/** The position's own number, else the number of active main positions plus 1. */
export function getPositionNumber(position: Row | null = null, positions: readonly Row[] = []): unknown {
  const own = position?.position;
  if (own !== undefined && own !== null && own !== '') return own;
  let count = 0;
  for (const p of positions) {
    if (isActive(p) && !String(p.docStatus ?? '').includes('h')) count += 1;
  }
  return count + 1;
}

/** The tables of an empty position form: table name to its template row. */
export type FormTables = Record<string, Row>;

/** A record from table name to the new rows of that table. */
export type SubPositionSet = Record<string, Row[]>;

const orElse = (value: unknown, fallback: unknown) =>
  value === undefined || value === null || value === '' ? fallback : value;

/**
 * One sub-position per assembly row, in every table of the position form: document positions numbered
 * "<main>.<n>" with the article's data and prices, and rows of the other tables linked to them.
 */
export function buildSubPositions(
  assemblyRows: readonly Row[],
  tables: FormTables,
  mainPosition: Row,
  decreaseStock: unknown,
  head: Row,
  baseDoc: unknown,
  newId: () => string = generate_uuid,
): SubPositionSet {
  const result: SubPositionSet = {};
  for (const name of Object.keys(tables)) result[name] = [];
  let counter = 1;
  for (const article of assemblyRows) {
    const subId = newId();
    for (const [name, template] of Object.entries(tables)) {
      const row = (create_deep_copy(template) as Row | undefined) ?? {};
      if (name === 'MMDocPositions') {
        row.id = subId;
        row.ActiveRecord = true;
        setSubChildValues(row, mainPosition);
        row.itemID = article.IDG;
        row.itemUID = article.ID_ART;
        row.itemName = article.NAZIV;
        row.itemType = article.TIP_ART;
        row.itemTypeGroup = article.TIP_ART_SKUPINA;
        row.UM = article.EM;
        row.itemTaxGroup = article.GRUPA;
        row.taxGroup = article.GRUPA;
        row.taxRate = article.STOPNJA;
        row.SLED = article.SLED;
        row.altUM = orElse(article.EM1, article.EM);
        row.altFactor = orElse(article.FAKTOR, 1);
        row._traceType = article._traceType;
        row.warehouseID = orElse(article.warehouseID, mainPosition.warehouseID);
        row.warehouseUID = orElse(article.warehouseUID, mainPosition.warehouseUID);
        row.account = article.KONTO;
        row.price = typeof head.priceType === 'string' ? num(article[head.priceType]) : 0;
        row.purchasePrice = num(decreaseStock ? article.PNC : article.NC);
        row.sellingPrice = num(article.PC);
        row.retailPrice = num(article.MPC);
        row.assemblyCoef = article.assemblyQuantity;
        row._stock = article.stock;
        row._stockValue = article.sockValue;
        row.position = `${String(mainPosition.position ?? '')}.${counter}`;
      } else {
        row.id = newId();
        row.idPosition = subId;
        if (INVOICE_PRICE_DOCS.has(String(baseDoc ?? ''))) row.invoicePrice = num(article.FC);
      }
      row.docStatus = 'h';
      row.isClientCreated = true;
      row._isDirty = true;
      result[name]!.push(row);
    }
    counter += 1;
  }
  return result;
}
