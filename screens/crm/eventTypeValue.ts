// The value of the event-type field: the chosen type's id, colour and caption as one JSON text, and back.

/** {"id","color","value"} in that order; null without a chosen type. */
export function eventTypeValue(chosen: { id: unknown; color: unknown; value: unknown }): string | null {
  if (chosen.id === null || chosen.id === undefined || chosen.id === '') return null;
  return JSON.stringify({ id: chosen.id, color: chosen.color ?? '', value: chosen.value ?? '' });
}

/** The id and colour of a field value; null for a text that is not one. */
export function parseEventType(text: unknown): { id: unknown; color: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { id, color } = parsed as { id?: unknown; color?: unknown };
    return id === undefined ? null : { id, color: color ?? '' };
  } catch {
    return null;
  }
}
