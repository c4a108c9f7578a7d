// Reading the loosely shaped values of request bodies.

/** The value as a record; anything else (a list, a text, nothing) as an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The value as text; nothing as "". */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Numbers by size, anything else by its text. */
export function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return text(a).localeCompare(text(b));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Now in UTC to the second, "YYYY-MM-DDTHH:mm:ss", then `zone` ("Z", or "" for a field written without one). */
export function utcNow(zone: 'Z' | '' = 'Z'): string {
  return `${new Date().toISOString().slice(0, 19)}${zone}`;
}

/** Now as the machine's wall time to the second, "YYYY-MM-DDTHH:mm:ss", without a zone. */
export function localNow(): string {
  const d = new Date();
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${day}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
