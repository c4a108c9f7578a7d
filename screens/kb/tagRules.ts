// Pure rules of the concept forms' tag field and its dialog: the names the field holds (joined by ","), the
// dialog's entries and their ticks, and the stored form of a concept's tags ("a#b#").
import { tagNames } from './kbLogic';

/** One tag of the dialog. */
export interface KBTagEntry {
  Checked: boolean;
  Name: string;
  Id?: string | number | null;
}

/** What the dialog hands the field when it closes. */
export interface KBTagPick {
  /** The ticked names joined by ",". */
  Name: string;
  /** The ids of the ticked entries that have one, joined by ",". */
  Ids: string;
}

/** The characters a tag name cannot hold: the separators of the field and of the stored form. */
const SEPARATORS = /[#,]/;

export function holdsSeparator(name: string): boolean {
  return SEPARATORS.test(name);
}

/** The names of a field value ("a,b"); none for an absent or empty value. */
export function fieldNames(value: string | null | undefined): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',');
}

/** The field value of a stored tags text: "a#b#" (or "a#b") becomes "a,b"; no tags become "". */
export function fieldValueOfStored(tag: string | null | undefined): string {
  return tagNames(tag)
    .filter((name) => name !== '')
    .join(',');
}

/** The stored form of a field value: "a,b" becomes "a#b#"; no tags are sent as "" (not an empty tag "#"). */
export function storedTags(value: string | null | undefined): string {
  const names = fieldNames(value).filter((name) => name !== '');
  return names.length === 0 ? '' : `${names.join('#')}#`;
}

/**
 * The dialog's list for a category's tag names: ticked where the field holds the name. Names the field holds
 * that the category lacks are kept, ticked, after the category's own, so closing the dialog does not drop them.
 */
export function entriesForCategory(names: readonly string[], held: readonly string[]): KBTagEntry[] {
  const heldSet = new Set(held);
  const entries = names.map((Name) => ({ Checked: heldSet.has(Name), Name }));
  const offered = new Set(names);
  const kept = [...new Set(held)].filter((name) => name !== '' && !offered.has(name));
  return [...entries, ...kept.map((Name) => ({ Checked: true, Name }))];
}

/** The list rows: unticked entries, only those holding the search text (letter case counts) while it is set. */
export function listedEntries(tags: readonly KBTagEntry[], text: string): KBTagEntry[] {
  return tags.filter((tag) => !tag.Checked && (text === '' || tag.Name.includes(text)));
}

/** The chips: the ticked entries in list order. */
export function tickedEntries(tags: readonly KBTagEntry[]): KBTagEntry[] {
  return tags.filter((tag) => tag.Checked);
}

/** Turns the tick over for every entry of that name. */
export function toggleName(tags: readonly KBTagEntry[], name: string): KBTagEntry[] {
  return tags.map((tag) => (tag.Name === name ? { ...tag, Checked: !tag.Checked } : tag));
}

/** Unticks every entry of that name (a chip's cancel). */
export function untickName(tags: readonly KBTagEntry[], name: string): KBTagEntry[] {
  return tags.map((tag) => (tag.Name === name ? { ...tag, Checked: false } : tag));
}

export function untickAll(tags: readonly KBTagEntry[]): KBTagEntry[] {
  return tags.map((tag) => ({ ...tag, Checked: false }));
}

/**
 * The add row: the typed text without its outer blanks ticks every entry of that name, or is appended as a
 * new ticked entry. A text holding a separator is refused (null); an empty one adds nothing.
 */
export function addTyped(tags: readonly KBTagEntry[], text: string): KBTagEntry[] | null {
  const name = text.trim();
  if (name === '') return [...tags];
  if (holdsSeparator(name)) return null;
  if (tags.some((tag) => tag.Name === name)) {
    return tags.map((tag) => (tag.Name === name ? { ...tag, Checked: true } : tag));
  }
  return [...tags, { Checked: true, Name: name }];
}

/** What closing the dialog hands the field: the ticked names, and the ids of those that have one. */
export function pickOf(tags: readonly KBTagEntry[]): KBTagPick {
  const ticked = tickedEntries(tags);
  const ids = ticked
    .map((tag) => tag.Id)
    .filter((id): id is string | number => id !== undefined && id !== null && id !== '')
    .map(String);
  return { Name: ticked.map((tag) => tag.Name).join(','), Ids: ids.join(',') };
}
