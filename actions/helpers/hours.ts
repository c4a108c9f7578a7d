// Hours as "HH:MM" texts.

/** "0" before a number below 10, else the number's text. */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A decimal number of hours as "HH:MM" (or "HH:MM:SS"), rounded to the last unit shown, with "-" before a
 * negative value: 7.6 gives "07:36", -0.25 gives "-00:15", 125.75 gives "125:45". Hours may take more than
 * two digits. A value that is no finite number shows as zero.
 */
export function parseHours(hours: number | null | undefined, withSeconds = false): string {
  const value = Number(hours);
  const finite = Number.isFinite(value) ? value : 0;
  const unit = withSeconds ? 3600 : 60;
  const total = Math.round(Math.abs(finite) * unit);
  const h = Math.floor(total / unit);
  const rest = total - h * unit;
  const parts = withSeconds ? [h, Math.floor(rest / 60), rest % 60] : [h, rest];
  const sign = finite < 0 && total > 0 ? '-' : '';
  return sign + parts.map(pad2).join(':');
}
