/**
 * The address of a generated report: an absolute address as the server gave it, a relative one resolved
 * against the server's base address (when that is absolute).
 */
export function reportFileAddress(msg: string, baseAddress: string): string {
  try {
    return new URL(msg).href;
  } catch {
    // Not absolute: resolved below.
  }
  try {
    return new URL(msg, baseAddress).href;
  } catch {
    return msg;
  }
}
