// The material-management namespace is written in three files; they are merged group by group.
import type { TextTree } from './lookup';

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Adds the keys of `source` to `target` (a fresh record of the merge), copying groups; a key written twice throws. */
function mergeInto(target: Record<string, string | TextTree>, source: TextTree, path: string): TextTree {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (existing === undefined) {
      target[key] = typeof value === 'string' ? value : mergeInto({}, value, `${path}${key}.`);
    } else if (typeof existing !== 'string' && typeof value !== 'string') {
      target[key] = mergeInto({ ...existing }, value, `${path}${key}.`);
    } else {
      throw new Error(`Text key written twice: ${path}${key}`);
    }
  }
  return target;
}

export function mergeGroups<T extends TextTree[]>(...parts: T): UnionToIntersection<T[number]> {
  const out: Record<string, string | TextTree> = {};
  for (const part of parts) mergeInto(out, part, 'mm.');
  return out as UnionToIntersection<T[number]>;
}
