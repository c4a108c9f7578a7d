// The text colour that reads on a coloured background.

const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/;

/**
 * "#000000" (black) or "#ffffff" (white) for a background given as three or six hexadecimal digits with an
 * optional "#": black when the brightness (299 R + 587 G + 114 B) / 1000, rounded, is above 125.
 * Anything that is not such a colour text gives black.
 */
export function setTextColor(color: unknown = '#fff'): '#000000' | '#ffffff' {
  if (typeof color !== 'string') return '#000000';
  const match = HEX_COLOR.exec(color.toLowerCase());
  const digits = match?.[1];
  if (digits === undefined) return '#000000';
  const hex =
    digits.length === 3
      ? digits
          .split('')
          .map((c) => c + c)
          .join('')
      : digits;
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  const brightness = Math.round((299 * r + 587 * g + 114 * b) / 1000);
  return brightness > 125 ? '#000000' : '#ffffff';
}
