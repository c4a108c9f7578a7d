/** Seed of the warehouse tools: the report settings per report name, sticker templates with their languages,
 * the sticker positions of a goods receipt, serial numbers for packing (one of them in two rows, one whose
 * packing sticker the server refuses), the work-order positions, operations, technical units, workers by
 * category, the work order's own workers and the pay-out types. */
import type { MMRow, MMSeed } from './mm';

export interface MMToolsSeed {
  /** Saved report settings by report name. */
  reportSettings: Record<string, MMRow>;
  productTemplates: MMRow[];
  documentTemplates: MMRow[];
  materialTemplates: MMRow[];
  /** Sticker positions by document id; other documents get the default list. */
  stickerPositions: MMRow[];
  materialPositions: MMRow[];
  visibleFields: { name: string }[];
  /** Rows of MMWTrack. */
  serials: MMRow[];
  /** A packing list holding one of these serials is refused. */
  refusedSerials: string[];
  /** Printed files by id. */
  files: Record<string, { fileName: string; lines: string[] }>;
  fileCount: number;
  workOrderPositions: Record<string, MMRow[]>;
  procedures: MMRow[];
  techUnits: MMRow[];
  /** Technical units by operation id. */
  unitsOfProcedure: Record<string, string[]>;
  workers: MMRow[];
  orderWorkers: Record<string, unknown[]>;
  payOutTypes: MMRow[];
  /** Saved work; the first entry of `checkInReplies` answers a save, then the default. */
  checkIns: MMRow[];
  checkInReplies: MMRow[];
}

const sl = { key: 'sl_SI', name: 'Slovenščina' };
const en = { key: 'en_EN', name: 'English' };

export function mmToolsSeed(): MMToolsSeed {
  return {
    reportSettings: {
      printSticker: {
        format: { id: 'A4', name: 'A4' },
        template: { id: 'st-2', name: 'Sticker A4 grid', languagesAvailable: [en] },
        language: 'en_EN',
      },
    },
    productTemplates: [
      { id: 'pl-1', name: 'Shelf label', languagesAvailable: [sl, en] },
      { id: 'pl-2', name: 'Price tag', languagesAvailable: [en] },
      { id: 'pl-broken', name: 'Broken address label', languagesAvailable: [sl] },
    ],
    documentTemplates: [
      { id: 'st-1', name: 'Sticker 50x30', languagesAvailable: [sl, en], paper: 'roll' },
      { id: 'st-2', name: 'Sticker A4 grid', languagesAvailable: [en] },
    ],
    materialTemplates: [{ id: 'ms-1', name: 'Material sticker', languagesAvailable: [sl, en] }],
    stickerPositions: [
      {
        position: 1,
        itemUID: 'A-100',
        itemName: 'Screw M6x40',
        quantity: 400,
        UM: 'kos',
        numberOfPrints: 2,
        newMPC: 'DA',
      },
      {
        position: 2,
        itemUID: 'A-200',
        itemName: 'Cement 25 kg',
        quantity: 12,
        UM: 'vreča',
        numberOfPrints: 0,
        newMPC: 'NE',
      },
      {
        position: 3,
        itemUID: 'A-300',
        itemName: 'Paint white 5 l',
        quantity: 3,
        UM: 'kos',
        numberOfPrints: 1,
        newMPC: 'NE',
      },
    ],
    materialPositions: [
      {
        position: 1,
        itemUID: 'A-100',
        itemName: 'Screw M6x40',
        trace: 'LOT-7',
        supplierSerialNumber: 'XAB1',
        quantity: 10,
        itemPackageQuantity: 4,
        UM: 'kos',
        numberOfPrints: 0,
      },
      {
        position: 2,
        itemUID: 'A-200',
        itemName: 'Cement 25 kg',
        trace: 'LOT-8',
        supplierSerialNumber: 'QQ2',
        quantity: 8,
        itemPackageQuantity: 4,
        UM: 'vreča',
        numberOfPrints: 0,
      },
      {
        position: 3,
        itemUID: 'A-300',
        itemName: 'Paint white 5 l',
        trace: '',
        supplierSerialNumber: '',
        quantity: 3,
        itemPackageQuantity: 0,
        UM: 'kos',
        numberOfPrints: 0,
      },
    ],
    visibleFields: [{ name: 'itemUID' }, { name: 'itemName' }, { name: 'trace' }, { name: 'supplierSerialNumber' }],
    serials: [
      { id: 9001, serialNumber: 'S1', item: 'A-100 Screw M6x40', itemID: 501 },
      { id: 9002, serialNumber: 'S2', item: 'A-200 Cement 25 kg', itemID: 502 },
      { id: 9003, serialNumber: 'S7', item: 'A-300 Paint white 5 l', itemID: 503 },
      { id: 9004, serialNumber: 'S7', item: 'A-400 Paint black 5 l', itemID: 504 },
      { id: 9005, serialNumber: 'S9', item: 'A-500 Glue 1 kg', itemID: 505 },
    ],
    refusedSerials: ['S9'],
    files: {},
    fileCount: 0,
    workOrderPositions: {
      'MADN-01-0001': [{ positionID: 71, normDoc: 'N-1', item: 'Frame welding' }],
      'MADN-01-0002': [
        { positionID: 81, normDoc: 'N-2', item: 'Cutting' },
        { positionID: 82, normDoc: 'N-3', item: 'Assembly' },
      ],
    },
    procedures: [
      { id: 11, shortName: 'WELD', name: 'Welding' },
      { id: 12, shortName: '', name: 'Grinding' },
    ],
    techUnits: [
      { id: 21, shortName: 'W-1', name: 'Welder 1' },
      { id: 22, shortName: 'G-1', name: 'Grinder 1' },
    ],
    unitsOfProcedure: { '11': ['21'], '12': ['22'] },
    workers: [
      { Id: 4, ShowAs: 'Ana Novak', workCategoryID: '' },
      { Id: 7, ShowAs: 'Bor Kranjc', workCategoryID: '' },
      { Id: 9, ShowAs: 'Cene Zupan', workCategoryID: '' },
    ],
    orderWorkers: { 'MADN-01-0002': [4, 9] },
    payOutTypes: [{ Id: 1, ShowAs: 'Regular', Ident: 'R', Name: 'Regular' }],
    checkIns: [],
    checkInReplies: [],
  };
}

/** The tool switches of the warehouse types: material stickers on goods receipts. */
export function withToolsSeed(seed: MMSeed): MMSeed {
  const kalk = seed.types.find((t) => t.baseDoc === 'KALK');
  if (kalk) {
    const other = kalk.settings.otherSettings;
    kalk.settings.otherSettings = {
      ...(other !== null && typeof other === 'object' ? other : {}),
      printMaterialSticker: true,
    };
  }
  seed.moduleSettings.MMMobileAppSettings = { MMPackingAction: true, MMPackingActionSameSerial: false };
  return seed;
}

/** Serial numbers P0 … P(count - 1) for a long packing list. */
export function withPackingSerials(seed: MMToolsSeed, count = 500): void {
  for (let i = 0; i < count; i += 1)
    seed.serials.push({ id: 20000 + i, serialNumber: `P${i}`, item: `A-100 Screw M6x40 (box ${i})`, itemID: 501 });
}

/** Packing under the same-serial rule. */
export function withSameSerialRule(seed: MMSeed): void {
  seed.moduleSettings.MMMobileAppSettings = { MMPackingAction: true, MMPackingActionSameSerial: true };
}
