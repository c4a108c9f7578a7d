// The text keys as the English table defines them, for lookups that the type-check can verify: a full key
// (`TextKey`), and a key under a group prefix (`scopedTranslate(translate, 'FA.OfflineInventory')('noLocations')`).
import type enEN from './en_EN';
import type { TranslateFn } from './lookup';

type Table = typeof enEN;

/** The dotted paths of a table's texts. */
type LeafKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The dotted paths of a table's groups. */
type GroupKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? never : `${Prefix}${K}` | GroupKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The subtree at a dotted group path. */
type GroupAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? GroupAt<T[Head], Rest>
    : never
  : Path extends keyof T
    ? T[Path]
    : never;

/** Every key of the English table, e.g. "core.error". */
export type TextKey = LeafKeys<Table>;
/** Every group of the English table, e.g. "FA.OfflineInventory". */
export type TextGroup = GroupKeys<Table>;
/** The keys under a group, relative to it: KeysUnder<'FA.OfflineInventory'> holds "noLocations". */
export type KeysUnder<Group extends TextGroup> = LeafKeys<GroupAt<Table, Group>>;

/** A lookup of the keys under one group; a key that the English table lacks there fails the type-check. */
export function scopedTranslate<Group extends TextGroup>(
  translate: TranslateFn,
  group: Group,
): (key: KeysUnder<Group>) => string {
  return (key) => translate(`${group}.${key}`);
}

/** A full key checked against the English table (for keys handed around before the lookup). */
export function textKey<Key extends TextKey>(key: Key): Key {
  return key;
}
