/** Seed additions of document creation from other documents: the creation entries of goods issues (an invoice
 * from them) and of work orders (a material return), the documents that the server no longer accepts as a
 * source, and the material issued to work orders that can be returned, with the allowed return dates. */
import type { MMRow, MMSeed } from './mm';

export interface MMCreationSeed {
  /** Documents the server refuses as a source of a new document (already used for one). */
  usedSources: string[];
  /** The allowed return dates by work order; the others allow any date up to the end of next year. */
  returnDates: Record<string, { minDate: string; maxDate: string }>;
  /** Issued material that can still be returned, by work order. */
  returnPositions: Record<string, MMRow[]>;
}

/** The creation entries and source documents laid over the warehouse seed. */
export function withCreationSeed(seed: MMSeed): MMSeed {
  const entries: Record<string, MMRow[]> = {
    IZDA: [{ toBaseDoc: 'BIFA', toDocType: '01', toDocName: 'Invoice', documentCreationOnMobile: 1 }],
    MADN: [{ toBaseDoc: 'MAIVP', toDocType: '01', toDocName: 'Material return', documentCreationOnMobile: '1' }],
  };
  for (const type of seed.types) {
    const own = entries[type.baseDoc];
    if (own) type.settings.createSettings = JSON.stringify(own);
  }
  for (const head of seed.documents) {
    if (head.customerID !== undefined && head.customerID !== null) head.customerUID = `P${String(head.customerID)}`;
    // a reversed goods issue: never a source
    if (head.id === 'IZDA-01-0004') head.cancelledDoc = 'IZDA-01-0003';
  }
  return seed;
}

function issued(workOrder: string, n: number, head: string, day: string, extra: MMRow): MMRow {
  return {
    id: `${workOrder}-RP${n}`,
    idHead: head,
    item: ['A-100', 'A-200', 'A-300'][(n - 1) % 3],
    document: `IZP-26-${head.slice(-5)}`,
    docDate: `2026-12-${day}T08:00:00+01:00`,
    itemType: 'M',
    UM: 'kos',
    issuedQuantity: 10 * n,
    returnedQuantity: n,
    canBeReturnedQuantity: 9 * n + 0.5,
    warehouseID: 'W1',
    workCenterID: 'WC1',
    businessTypeID: 'B1',
    baseDoc: 'MAIZP',
    docType: 'IZP',
    ...extra,
  };
}

export function mmCreationSeed(): MMCreationSeed {
  return {
    usedSources: ['IZDA-01-0002'],
    returnDates: { '01-26-00001': { minDate: '2026-11-01', maxDate: '2026-12-20' } },
    returnPositions: {
      '01-26-00001': [
        issued('01-26-00001', 1, 'MAIZP-IZP-00001', '01', {}),
        issued('01-26-00001', 2, 'MAIZP-IZP-00001', '10', {}),
        issued('01-26-00001', 3, 'MAIZP-IZP-00002', '15', { warehouseID: 'W2' }),
      ],
      '01-26-00002': [issued('01-26-00002', 1, 'MAIZP-IZP-00003', '03', { workCenterID: 'WC2' })],
    },
  };
}
