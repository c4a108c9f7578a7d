/** Seed data of the demo lists: a browse class with a column configuration, and a list of places to pick from. */

export interface BrowseFieldSeed {
  name: string;
  label: string;
  displayType: string;
  /**
   * Set on the numeric columns of the orders (0 or 2). The places leave it out even for their
   * `Id`, so a reader has to cope with its absence.
   */
  decimalPlaces?: number;
}

export interface BrowseConfEntrySeed {
  n: string;
  h: boolean;
  [extra: string]: unknown;
}

/** One server browse class: its columns, its default column configuration and its rows (as records). */
export interface BrowseClassSeed {
  fields: BrowseFieldSeed[];
  /**
   * Names the same columns as `fields`, in the same order; a column added to one list belongs in
   * the other and in the row builder.
   */
  conf: BrowseConfEntrySeed[];
  rows: Record<string, unknown>[];
  /**
   * Has to name one of `fields`: the orders use `Ident`, the places `ShowAs`.
   */
  fkDisplayName: string;
}

export interface BrowseSeed {
  /** "/s/api/g/ListsDemoOrders": 45 orders. */
  orders: BrowseClassSeed;
  /** "/s/api/g/ListsDemoLocations": 120 places. */
  locations: BrowseClassSeed;
}

const PARTNERS = ['Kovinar d.o.o.', 'Mlinotest d.d.', 'Gradnja Novak s.p.', 'Lesnina Bled', 'Elektro Sava'];
const STATUSES = ['open', 'closed', 'draft'];
/**
 * Keyed by the strings of `STATUSES`; a status added there without an entry here gives rows whose
 * `Color` is undefined.
 */
const COLORS: Record<string, string> = { open: '#00C176', closed: '#eb4e3f', draft: '#f5a623' };
const TOWNS = [
  'Ljubljana',
  'Maribor',
  'Celje',
  'Kranj',
  'Koper',
  'Novo mesto',
  'Ptuj',
  'Velenje',
  'Murska Sobota',
  'Nova Gorica',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Derives the whole row from its zero-based index, so each run gives the same orders. Index 0
 * gives `Id` 1000, `Ident` 2026-0001, status open, `Amount` 123.46 (123.456 rounded to two
 * decimals) and `Created` at 07:00 UTC.
 */
function order(i: number): Record<string, unknown> {
  const status = STATUSES[i % STATUSES.length] ?? 'open';
  // Stays within 1 to 28, which is valid in March for any index; index 28 starts again at day 1.
  const day = (i % 28) + 1;
  return {
    Id: 1000 + i,
    Ident: `2026-${String(i + 1).padStart(4, '0')}`,
    Partner: PARTNERS[i % PARTNERS.length],
    Status: status,
    Amount: Math.round((i + 1) * 123.456 * 100) / 100,
    Quantity: (i % 7) + 1,
    DocDate: `2026-03-${two(day)}T00:00:00+01:00`,
    Created: `2026-03-${two(day)}T${two(7 + (i % 10))}:${two((i * 7) % 60)}:00Z`,
    Color: COLORS[status],
  };
}

/**
 * Towns repeat after ten places, so the padded number keeps `ShowAs` unique: index 10 gives
 * Ljubljana 011. Every fifth place is inactive, starting with the first (`Id` 1, 6, 11).
 */
function location(i: number): Record<string, unknown> {
  return { Id: i + 1, ShowAs: `${TOWNS[i % TOWNS.length]} ${String(i + 1).padStart(3, '0')}`, Active: i % 5 !== 0 };
}

/**
 * Each call builds new lists and rows, so a change to one seed does not reach the next.
 */
export function browseSeed(): BrowseSeed {
  return {
    orders: {
      fields: [
        { name: 'Id', label: 'Id', displayType: 'NI', decimalPlaces: 0 },
        { name: 'Ident', label: 'Number', displayType: 'S' },
        { name: 'Partner', label: 'Partner', displayType: 'S' },
        { name: 'Status', label: 'Status', displayType: 'S' },
        { name: 'Amount', label: 'Amount', displayType: 'N', decimalPlaces: 2 },
        { name: 'Quantity', label: 'Quantity', displayType: 'ND', decimalPlaces: 0 },
        { name: 'DocDate', label: 'Date', displayType: 'D' },
        { name: 'Created', label: 'Created', displayType: 'DT' },
        { name: 'Color', label: 'Colour', displayType: 'S' },
      ],
      conf: [
        { n: 'Id', h: true },
        { n: 'Ident', h: false },
        { n: 'Partner', h: false },
        { n: 'Status', h: false },
        { n: 'Amount', h: false },
        { n: 'Quantity', h: true },
        { n: 'DocDate', h: false },
        { n: 'Created', h: true },
        { n: 'Color', h: true },
      ],
      rows: Array.from({ length: 45 }, (_, i) => order(i)),
      fkDisplayName: 'Ident',
    },
    locations: {
      fields: [
        { name: 'Id', label: 'Id', displayType: 'NI' },
        { name: 'ShowAs', label: 'Location', displayType: 'S' },
        { name: 'Active', label: 'Active', displayType: 'B' },
      ],
      conf: [
        { n: 'Id', h: true },
        { n: 'ShowAs', h: false },
        { n: 'Active', h: true },
      ],
      rows: Array.from({ length: 120 }, (_, i) => location(i)),
      fkDisplayName: 'ShowAs',
    },
  };
}
