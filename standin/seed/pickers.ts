/** Seed data of the picker lists: browse classes with their columns and rows. */

export type Cell = string | number | boolean | null;

export interface BrowseClass {
  columns: string[];
  rows: Record<string, Cell>[];
}

export interface PickersSeed {
  /** Browse classes by class name, answered at "/s/api/g/" + the name. */
  classes: Record<string, BrowseClass>;
}

const FIRST_NAMES = ['Ana', 'Bojan', 'Cvetka', 'Darko', 'Eva', 'Franc', 'Gaja', 'Hana', 'Igor', 'Jana', 'Katja'];
const LAST_NAMES = ['Novak', 'Horvat', 'Kranjc', 'Zupan', 'Kos', 'Vidmar', 'Golob', 'Turk', 'Bizjak', 'Kralj'];

/** 101 workers: one more than two full pages of 50, so a list of them has three pages. */
export function workers(count = 101): Record<string, Cell>[] {
  const rows: Record<string, Cell>[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length] ?? 'Worker';
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length] ?? String(i);
    const id = i + 1;
    rows.push({ Id: id, Firstname: first, Lastname: last, ShowAs: `${first} ${last} ${String(id).padStart(3, '0')}` });
  }
  return rows;
}

const TAGS = [
  'Urgent',
  'Fragile',
  'Warehouse A',
  'Warehouse B',
  'Returns',
  'Export',
  'Cold chain',
  'Bulky',
  'Samples',
  'Repair',
];

export function tags(): Record<string, Cell>[] {
  return TAGS.map((name, i) => ({ Id: i + 1, ShowAs: name, Code: `T${String(i + 1).padStart(2, '0')}` }));
}

export function pickersSeed(): PickersSeed {
  return {
    classes: {
      CBWorker: { columns: ['Id', 'ShowAs', 'Firstname', 'Lastname'], rows: workers() },
      CBTag: { columns: ['Id', 'ShowAs', 'Code'], rows: tags() },
    },
  };
}
