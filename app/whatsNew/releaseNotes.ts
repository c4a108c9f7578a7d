// The release notes of a version in the four languages of the What's new dialog.
import type { ReleaseNotes } from '../../state/reducers/auth';
import { buildInfo } from '../../ground/buildInfo';
import { en } from './releaseNotes/en';
import { hr } from './releaseNotes/hr';
import { sl } from './releaseNotes/sl';
import { sr } from './releaseNotes/sr';
import type { ReleaseNotesTable } from './releaseNotes/table';

export type NotesLanguage = keyof ReleaseNotes;

export const NOTES_LANGUAGES: readonly NotesLanguage[] = ['en', 'sr', 'sl', 'hr'];

export const releaseNotesTables: Readonly<Record<NotesLanguage, ReleaseNotesTable>> = { en, sr, sl, hr };

/** Each language's list for the version, or null where that language's table has none. */
export function releaseNotesFor(
  version: string,
  tables: Readonly<Partial<Record<NotesLanguage, ReleaseNotesTable>>> = releaseNotesTables,
): ReleaseNotes {
  const listOf = (language: NotesLanguage): string[] | null => {
    const table = tables[language];
    const list = table && Object.prototype.hasOwnProperty.call(table, version) ? table[version] : undefined;
    return list ? [...list] : null;
  };
  return { en: listOf('en'), sr: listOf('sr'), sl: listOf('sl'), hr: listOf('hr') };
}

/** The release notes of the running version (the build information's version). */
export function currentReleaseNotes(): ReleaseNotes {
  return releaseNotesFor(buildInfo.version);
}

export type CompleteReleaseNotes = { [L in NotesLanguage]: string[] };

/** Notes exist when all four languages hold a list. */
export function hasReleaseNotes(news: ReleaseNotes | null | undefined): news is CompleteReleaseNotes {
  return Boolean(news) && NOTES_LANGUAGES.every((language) => Array.isArray(news?.[language]));
}
