/** Seed data of the fixed-asset inventory: locations, cost carriers and centres, the assets of the register
 * with their inventory lines, and what the phone uploaded and closed. */
import type { Cell } from './pickers';

export interface FALocationSeed {
  Id: string;
  ShowAs: string;
  Ident: string;
  Description: string;
}

export interface FAValueSeed {
  Id: string;
  ShowAs: string;
}

/** One asset of the register with its line of the running inventory. */
export interface FAAssetSeed {
  /** Id of the inventory line. */
  lineId: string;
  /** The asset's code (its barcode). */
  Ident: string;
  ShowAs: string;
  Name: string;
  IdLocation: string;
  IdCostCenter: string | null;
  IdCostCarrier: string | null;
  IdWorker: number | null;
  DateOfInventory: string;
  DateOfElimination: string | null;
  /** The line was counted (uploaded or closed online). */
  Finished: boolean;
}

export interface FASeed {
  inventoryName: string;
  locations: FALocationSeed[];
  costCarriers: FAValueSeed[];
  costCenters: FAValueSeed[];
  /** Workers offered by the data set; the online pickers use the "CBWorker" class. */
  workers: FAValueSeed[];
  assets: FAAssetSeed[];
  /** The body of every upload of counted assets, in arrival order. */
  uploads: Record<string, Cell>[][];
  /** The records closed online through the service, in arrival order. */
  finished: Record<string, unknown>[];
  /** When set, uploads are refused with this text as `msg`. */
  refuseUploadsWith: string | null;
}

const LOCATIONS: [string, string, string][] = [
  ['LOK-001', 'Pisarna 1', 'Uprava, 1. nadstropje'],
  ['LOK-002', 'Skladišče A', 'Glavno skladišče'],
  ['LOK-003', 'Delavnica', 'Vzdrževalna delavnica'],
  ['LOK-004', 'Sejna soba', 'Uprava, pritličje'],
  ['LOK-005', 'Recepcija', 'Vhodna avla'],
];

const KINDS = ['Prenosni računalnik', 'Monitor', 'Pisalna miza', 'Pisarniški stol', 'Tiskalnik', 'Omara', 'Projektor'];

/** The day of the running inventory. */
export const FA_INVENTORY_DATE = '2026-12-01T00:00:00+01:00';

export function faSeed(): FASeed {
  const locations = LOCATIONS.map(([Ident, ShowAs, Description], i) => ({
    Id: `L${i + 1}`,
    Ident,
    ShowAs,
    Description,
  }));
  const costCenters = ['Uprava', 'Proizvodnja', 'Prodaja'].map((ShowAs, i) => ({ Id: `SM${i + 1}`, ShowAs }));
  const costCarriers = ['Splošno', 'Projekt Alfa', 'Projekt Beta', 'Vzdrževanje'].map((ShowAs, i) => ({
    Id: `SN${i + 1}`,
    ShowAs,
  }));
  const assets: FAAssetSeed[] = [];
  for (let i = 0; i < 42; i += 1) {
    const n = i + 1;
    const kind = KINDS[i % KINDS.length] ?? 'Osnovno sredstvo';
    const location = locations[i % locations.length] ?? locations[0];
    const ident = `OS-${String(1000 + n)}`;
    assets.push({
      lineId: `INV-${n}`,
      Ident: ident,
      ShowAs: `${ident} ${kind}`,
      Name: `${kind} ${n}`,
      IdLocation: location?.Id ?? 'L1',
      IdCostCenter: i % 4 === 3 ? null : (costCenters[i % costCenters.length]?.Id ?? null),
      IdCostCarrier: i % 3 === 0 ? (costCarriers[i % costCarriers.length]?.Id ?? null) : null,
      IdWorker: i % 2 === 0 ? 12 : null,
      DateOfInventory: FA_INVENTORY_DATE,
      DateOfElimination: i % 10 === 4 ? '2027-06-30T00:00:00+02:00' : null,
      Finished: false,
    });
  }
  return {
    inventoryName: 'Letni popis 2026',
    locations,
    costCarriers,
    costCenters,
    workers: [
      { Id: '12', ShowAs: 'Ana Novak' },
      { Id: '13', ShowAs: 'Hans Meier' },
      { Id: '21', ShowAs: 'Bojan Horvat' },
    ],
    assets,
    uploads: [],
    finished: [],
    refuseUploadsWith: null,
  };
}
