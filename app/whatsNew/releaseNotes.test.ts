/*
 * Guards the shape of the release notes that the dialog relies on. The table tests hold every
 * language to the same versions, line forms and shared lists, so a release added in one language
 * alone fails here. The version tests then follow the path from a version to its four lists and to
 * the verdict of hasReleaseNotes, and the last group fixes the title's wording.
 */
import { buildInfo } from '../../ground/buildInfo';
import {
  currentReleaseNotes,
  hasReleaseNotes,
  NOTES_LANGUAGES,
  releaseNotesFor,
  releaseNotesTables,
} from './releaseNotes';
import { whatsNewTitle } from './whatsNewTexts';

/**
 * In the order in which releaseNotesTable writes its keys; the comparison below covers order as
 * well as content, so a new version goes in the same place in both.
 */
const VERSIONS = [
  '1.13.0-rc.1',
  '1.13.0',
  '1.13.1',
  '1.13.2-rc.2',
  '1.13.2',
  '1.13.3',
  '1.13.5-rc.1',
  '1.13.5',
  '1.13.7',
  '1.13.8',
  '1.13.9',
];

/**
 * '<b>' at the start, at least one character, and a colon at the end.
 */
const HEADING = /^<b>.+:$/;
/**
 * Tab, dash, one space, then text that starts without a further space.
 */
const ITEM = /^\t- \S.*$/;

describe('release-notes tables', () => {
  it.each(NOTES_LANGUAGES.map((l) => [l]))(
    '%s holds the same eleven versions, each two to nine lines of the three forms',
    (language) => {
      const table = releaseNotesTables[language];
      expect(Object.keys(table)).toEqual(VERSIONS);
      for (const lines of Object.values(table)) {
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(lines.length).toBeLessThanOrEqual(9);
        expect(lines[0]).toMatch(HEADING);
        // The neighbours of an empty line are checked too, so two in a row fail, and so does one
        // at the end, where the next line is undefined. The heading check above rules out one at
        // the start.
        lines.forEach((line, i) => {
          if (line === '') {
            // An empty line stands between two sections.
            expect(lines[i - 1]).toMatch(ITEM);
            expect(lines[i + 1]).toMatch(HEADING);
          } else expect(line).toMatch(new RegExp(`${HEADING.source}|${ITEM.source}`));
        });
      }
    },
  );

  it.each(NOTES_LANGUAGES.map((l) => [l]))(
    '%s shares lists between a release candidate and its release, and 1.13.3 with 1.13.2',
    (language) => {
      // toBe compares identity: the versions must point to the same array, not to equal copies.
      const table = releaseNotesTables[language];
      expect(table['1.13.0-rc.1']).toBe(table['1.13.0']);
      expect(table['1.13.2-rc.2']).toBe(table['1.13.2']);
      expect(table['1.13.3']).toBe(table['1.13.2']);
      expect(table['1.13.5-rc.1']).toBe(table['1.13.5']);
    },
  );

  it('gives 1.13.9 five lines in every language: a heading, an item, an empty line, a heading, an item', () => {
    for (const language of NOTES_LANGUAGES) {
      const lines = releaseNotesTables[language]['1.13.9'] ?? [];
      // Whatever is neither empty nor a heading is called an item here; the form of items is
      // checked by the first test.
      expect(lines.map((l) => (l === '' ? 'empty' : HEADING.test(l) ? 'heading' : 'item'))).toEqual([
        'heading',
        'item',
        'empty',
        'heading',
        'item',
      ]);
    }
  });
});

describe('release notes of a version', () => {
  it('are complete for the running version', () => {
    const news = currentReleaseNotes();
    expect(hasReleaseNotes(news)).toBe(true);
    // toEqual, not toBe, because releaseNotesFor copies each list.
    expect(news.en).toEqual(releaseNotesTables.en[buildInfo.version]);
  });

  it('lack a language whose table has no entry, and then count as no notes', () => {
    // Takes Croatian out to stand for a language without a table, which must give null just as a
    // table without the version does.
    const { hr: _dropped, ...three } = releaseNotesTables;
    const news = releaseNotesFor('1.13.9', three);
    expect(news.hr).toBeNull();
    expect(news.en).not.toBeNull();
    expect(hasReleaseNotes(news)).toBe(false);
    // A version in no table gives null four times.
    expect(hasReleaseNotes(releaseNotesFor('9.9.9'))).toBe(false);
    expect(hasReleaseNotes(null)).toBe(false);
  });
});

describe('whatsNewTitle', () => {
  it.each([
    ['en', 'App was updated!\nNew features in version 1.13.9:'],
    ['sr', 'Aplikacija je ažurirana!\nNovo u verziji 1.13.9:'],
    ['sl', 'Aplikacija je bila posodobljena!\nNovo v verziji 1.13.9:'],
    ['hr', 'Aplikacija je ažurirana!\nNovo u verziji 1.13.9:'],
  ] as const)('in %s is %p', (language, title) => {
    expect(whatsNewTitle(language, '1.13.9')).toBe(title);
  });
});
