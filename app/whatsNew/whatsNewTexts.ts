import type { NotesLanguage } from './releaseNotes';

/** Shown where the running version has no notes in every language. */
export const NO_NEWS_TEXT = 'No news for this app version.';

const TITLE_LINES: Readonly<Record<NotesLanguage, readonly [string, string]>> = {
  en: ['App was updated!', 'New features in version'],
  sr: ['Aplikacija je ažurirana!', 'Novo u verziji'],
  sl: ['Aplikacija je bila posodobljena!', 'Novo v verziji'],
  hr: ['Aplikacija je ažurirana!', 'Novo u verziji'],
};

/** The dialog's title: two lines, then a blank, the installed version and ":". */
export function whatsNewTitle(language: NotesLanguage, installedVersion: string): string {
  const [first, second] = TITLE_LINES[language];
  return `${first}\n${second} ${installedVersion}:`;
}

/** The dialog's language buttons, in their order. */
export const LANGUAGE_BUTTONS: readonly { text: string; language: NotesLanguage }[] = [
  { text: 'SRB', language: 'sr' },
  { text: 'SLO', language: 'sl' },
  { text: 'ENG', language: 'en' },
  { text: 'HR', language: 'hr' },
];
