// Random identifiers for records the client creates. Nothing depends on their unpredictability.

/** A random version-4 UUID in lower case. */
export function generate_uuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}

/** A random number below 16,777,215 as lower-case hexadecimal without leading zeros (one to six digits). */
export function generate_random_hex(): string {
  return Math.floor(16777215 * Math.random()).toString(16);
}
