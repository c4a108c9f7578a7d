// Tags of the tag picker field: picking, removing, new tags from typed text, and the texts they show.

/** One tag; two tags are the same tag when their `Name` values are equal. */
export interface TagItem {
  Name: string;
  /** Fields named in `showAdditionalFields` are shown after the name in the list. */
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type TagPickerMode = 'single' | 'multiple';

/** "single" when asked for; every other setting picks several. */
export function tagPickerMode(mode: unknown): TagPickerMode {
  return mode === 'single' ? 'single' : 'multiple';
}

/** The field's value: the picked names joined by "___", null when none is picked. */
export const TAG_SEPARATOR = '___';

export function isTagItem(value: unknown): value is TagItem {
  return typeof value === 'object' && value !== null && typeof (value as { Name?: unknown }).Name === 'string';
}

export function joinTagNames(tags: readonly TagItem[]): string | null {
  return tags.length === 0 ? null : tags.map((tag) => tag.Name).join(TAG_SEPARATOR);
}

/** The chips of a field value. */
export function splitTagNames(value: string | null | undefined): string[] {
  return value ? value.split(TAG_SEPARATOR) : [];
}

/** The picks after a pick: unchanged for a tag already picked; "single" keeps the new tag alone. */
export function pickTag(picks: readonly TagItem[], tag: TagItem, mode: TagPickerMode): TagItem[] {
  if (picks.some((p) => p.Name === tag.Name)) return [...picks];
  return mode === 'single' ? [tag] : [...picks, tag];
}

export function removeTag(picks: readonly TagItem[], name: string): TagItem[] {
  return picks.filter((p) => p.Name !== name);
}

/** The tag that typed text makes, or null: blank text, or a text that an offered tag already has as its name. */
export function newTagFromText(text: string, offered: readonly TagItem[]): TagItem | null {
  const name = text.trim();
  if (name === '' || offered.some((tag) => tag.Name === name)) return null;
  return { Name: name };
}

/** What the form's change callback receives: the first tag ("single"), the list ("multiple"), or null. */
export function formValueOfTags(tags: readonly TagItem[], mode: TagPickerMode): TagItem | TagItem[] | null {
  if (tags.length === 0) return null;
  return mode === 'single' ? (tags[0] ?? null) : [...tags];
}

/** The text after a tag's name in the list: "(x - y)" of the listed `data` fields, or "". */
export function tagAdditionalText(tag: TagItem, fields: readonly string[] | null | undefined): string {
  const data = tag.data;
  if (!fields || fields.length === 0 || !data) return '';
  let text = '';
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(data, field)) text += ` ${String(data[field])} -`;
  }
  if (text === '') return '';
  text = text.trim();
  if (text.endsWith('-')) text = text.slice(0, -1);
  return `(${text.trim()})`;
}
