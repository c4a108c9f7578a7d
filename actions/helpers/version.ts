// Comparing version texts such as "1.13.9".

function versionNumber(text: string): number {
  return parseInt(text.replace(/\./g, '').padEnd(5, '0'), 10);
}

/**
 * 1 when a is the later version, -1 when b is, 0 when equal. Empty texts are equal; a text beats an empty one;
 * otherwise each text loses its points, is filled with "0" to five characters and is compared as an integer.
 */
export function ZNVersionSemver(a: string | null | undefined, b: string | null | undefined): 1 | 0 | -1 {
  const x = a ?? '';
  const y = b ?? '';
  if (x === y) return 0;
  if (x === '') return -1;
  if (y === '') return 1;
  const nx = versionNumber(x);
  const ny = versionNumber(y);
  if (nx === ny) return 0;
  return nx > ny ? 1 : -1;
}
