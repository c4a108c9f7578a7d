/** Seed additions of the warehouse document browse: documents in every state (booked, not booked, quantity
 * booked, cancelled, signed, created by the demo user or another), types whose actions are restricted for the
 * demo user, work entry on work orders in every status, and the labour document type's pay-out types. */
import { WAREHOUSES, type MMRow, type MMSeed, type MMTypeSeed } from './mm';

export interface MMBrowseSeed {
  /** The labour document type's settings reply by document type. */
  laborTypes: Record<string, MMRow>;
  payOutTypes: MMRow;
}

/** Work-order states: open, in progress, finished, finished but reopened for entry, cancelled. */
const WORK_ORDER_STATES: readonly { docStatus: string; closed: string }[] = [
  { docStatus: '', closed: 'O' },
  { docStatus: 'R', closed: 'O' },
  { docStatus: 'Z', closed: 'Z' },
  { docStatus: 'R', closed: 'X' },
  { docStatus: 'P', closed: 'S' },
  { docStatus: 'Z', closed: 'Q' },
];

function settingsOf(types: MMTypeSeed[], baseDoc: string): MMRow {
  const type = types.find((t) => t.baseDoc === baseDoc);
  if (!type) throw new Error(`No ${baseDoc} type in the seed`);
  return type.settings;
}

const rec = (v: unknown): MMRow => (v !== null && typeof v === 'object' ? (v as MMRow) : {});

/** The browse's additions laid over the warehouse seed. */
export function withBrowseSeed(seed: MMSeed): MMSeed {
  const kalk = settingsOf(seed.types, 'KALK');
  kalk.otherSettings = { ...rec(kalk.otherSettings), enableDocumentSignatures: true, printSticker: true };
  const madn = settingsOf(seed.types, 'MADN');
  const madnMobile = rec(madn.mobileSettings);
  madnMobile.otherSettings = {
    ...rec(madnMobile.otherSettings),
    WOWEnableWork: true,
    WOWGroupWorkers: true,
    WOWDefaultMALUdocType: 'LU',
  };
  // The demo user (id 1) may neither create nor print goods issues; another user may.
  const izda = rec(settingsOf(seed.types, 'IZDA').mobileSettings);
  izda.restrictions = {
    allowManualCreateAndEditDocument: { users: [{ Id: 2 }] },
    allowSendingDocumentViaEmailAndPrintDocument: { users: [{ Id: 2 }] },
  };
  // Returns to suppliers show whether they are signed, as the field's description displays a flag.
  const vrac = rec(rec(settingsOf(seed.types, 'VRAC').mobileSettings).fields);
  if (Array.isArray(vrac.BrowseView))
    vrac.BrowseView = [...(vrac.BrowseView as MMRow[]), { fieldName: 'signed', tableName: 'MMDocHead', fieldLabel: 'Signed', n: 6 }];
  // The server names each browse column by its table too.
  for (const type of seed.types) {
    const fields = rec(rec(type.settings.mobileSettings).fields);
    for (const entry of Array.isArray(fields.BrowseView) ? (fields.BrowseView as MMRow[]) : [])
      entry.fullFieldName = `${String(entry.tableName ?? 'MMDocHead')}___${String(entry.fieldName)}`;
  }
  let n = 0;
  for (const head of seed.documents) {
    n += 1;
    head.numOfPositions = (seed.positions[String(head.id)] ?? []).length;
    head.warehouseName = WAREHOUSES.find((w) => w.warehouseID === head.warehouseID)?.name ?? '';
    head.UserCreatedUsername = n % 2 === 0 ? 'demo' : 'ana';
    const i = Number(head.docId);
    if (head.baseDoc === 'KALK') {
      if (i % 10 === 7) head.cancelledDoc = 'KALK-01-0006';
      if (i % 5 === 1) head.signed = true;
      if (i % 3 === 2) head.booked = 'Q'; // quantities booked only
      // the state colours show on the first screen
      if (i > 114) head.Color = '';
    }
    if (head.baseDoc === 'VRAC') head.signed = i % 2 === 0;
    if (head.baseDoc === 'MADN') Object.assign(head, WORK_ORDER_STATES[(i - 1) % WORK_ORDER_STATES.length]);
  }
  return seed;
}

export function mmBrowseSeed(): MMBrowseSeed {
  return {
    laborTypes: {
      LU: {
        modifiedFields: JSON.stringify({ MMWorkTimePositions: [{ name: 'payOutTypeID', hiddenModified: 0 }] }),
      },
    },
    payOutTypes: {
      defaultPayoutTypeForMMID: 3,
      list: [
        { id: 1, name: 'Regular' },
        { id: 3, name: 'Overtime' },
      ],
    },
  };
}
