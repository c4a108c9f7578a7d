// Warehouse documents with many positions: in the scenarios of the positions list, returns to supplier with 320 and
// 450 positions and one with 1,000 are stored, and a new return starts with 1,000 positions (as made
// from other documents) so that the list can be opened and scrolled in the browser. The scenarios also show
// code, name, desired quantity and quantity on each row (so rows are coloured), ask about positions without
// quantity at save, and send the base document in the form's settings (so positions are recalculated).
import type { MMRow, MMSeed } from './mm';

export interface MMPositionsSeed {
  /** The scenarios of the positions list are on. */
  enabled: boolean;
  /** The document type the scenarios change. */
  baseDoc: string;
  docType: string;
  /** A new document of that type starts with this many positions (0: none). */
  newDocumentPositions: number;
}

export function mmPositionsSeed(): MMPositionsSeed {
  return { enabled: false, baseDoc: 'VRAC', docType: '01', newDocumentPositions: 0 };
}

const ARTICLES = [
  { IDG: 501, ID_ART: 'A-100', NAZIV: 'Screw M6x40', EAN: '3830001000017' },
  { IDG: 502, ID_ART: 'A-200', NAZIV: 'Cement 25 kg', EAN: '3830001000024' },
  { IDG: 503, ID_ART: 'A-300', NAZIV: 'Paint white 5 l', EAN: '3830001000031' },
];

/** `count` positions of a document: open, partial, closed and surplus ones in turn, a few without quantity. */
export function manyPositions(headId: string, count: number): MMRow[] {
  const rows: MMRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const article = ARTICLES[i % ARTICLES.length]!;
    const desired = 2 + (i % 7);
    const quantity = [0, desired - 1, desired, desired + 2][i % 4]!;
    rows.push({
      id: `${headId}-P${i + 1}`,
      idHead: headId,
      position: String(i + 1),
      itemID: article.IDG,
      itemUID: article.ID_ART,
      ID_ART: article.ID_ART,
      itemName: `${article.NAZIV} (${i + 1})`,
      itemEAN: article.EAN,
      quantity,
      desiredQuantity: desired,
      price: 1 + (i % 10),
      purchasePrice: 1 + (i % 10),
      priceType: 'NC',
      ActiveRecord: true,
    });
  }
  return rows;
}

const SHOWN = ['itemUID', 'itemName', 'desiredQuantity', 'quantity'];

/** Turns the scenarios on: the type's row fields and save question, and the long stored documents. */
export function withManyPositions(seed: { mm: MMSeed; mmPositions: MMPositionsSeed }, newDocumentPositions = 0): void {
  const p = seed.mmPositions;
  p.enabled = true;
  p.newDocumentPositions = newDocumentPositions;
  const type = seed.mm.types.find((t) => t.baseDoc === p.baseDoc && t.docType === p.docType);
  if (!type) return;
  const settings = type.settings as { otherSettings: MMRow; mobileSettings: { fields: MMRow } };
  settings.otherSettings.deletePositionsWithZeroQuantity = true;
  settings.mobileSettings.fields.EditCreateViewPositions = SHOWN.map((fieldName, n) => ({
    fieldName,
    tableName: 'MMDocPositions',
    fieldLabel: '',
    fieldDisabled: false,
    fieldRequired: false,
    n,
  }));
  const template = seed.mm.documents.find((d) => d.baseDoc === p.baseDoc && d.docType === p.docType);
  if (!template || newDocumentPositions === 0) return;
  [320, 450, 1000].forEach((count, i) => {
    const id = `${p.baseDoc}-${p.docType}-L${i + 1}`;
    seed.mm.documents.push({
      ...template,
      id,
      docId: 9000 + i,
      document: `${p.docType}-26-9${String(i + 1).padStart(4, '0')}`,
      booked: '',
      bookedMM: 0,
      description: `Long return, ${count} positions`,
    });
    seed.mm.positions[id] = manyPositions(id, count);
  });
}
