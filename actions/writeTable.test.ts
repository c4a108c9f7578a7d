// Every write of the app, through an answer that is cut off after the server stored it and the retry the user
// makes: the stand-in holds one record of the intent. Writes that can only ask before they go again are
// answered "Cancel". The rows live beside each module's calls (`actions/<module>/writeCases.ts`).
import fs from 'node:fs';
import path from 'node:path';

import { clearUnknownWrites } from './api/serverWrite';
import { zn_message_box } from './helpers/messageBox';
import { makeStore } from '../state/store';
import { setupStandinTests } from '../testing/standinSuite';
import type { WriteCase } from '../testing/writeCase';

jest.mock('./helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
const messageBox = zn_message_box as unknown as jest.Mock;

interface CaseFile {
  writeCases: WriteCase[];
  /** Declared writes that have no row yet. */
  uncovered?: string[];
}

const ACTIONS = __dirname;
const moduleFiles = fs
  .readdirSync(ACTIONS)
  .filter((entry) => fs.existsSync(path.join(ACTIONS, entry, 'writeCases.ts')))
  .map((entry) => ({ module: entry, file: jest.requireActual<CaseFile>(path.join(ACTIONS, entry, 'writeCases.ts')) }));
const cases = moduleFiles.flatMap(({ file }) => file.writeCases);
const uncovered = new Set(moduleFiles.flatMap(({ file }) => file.uncovered ?? []));

/** The declared writes: every `serverWrite({ name: … })` of the app's own code. */
function declaredWrites(): { names: string[]; undeclared: string[] } {
  const names: string[] = [];
  const undeclared: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'serverWrite.ts') {
        const text = fs.readFileSync(full, 'utf8');
        const calls = text.match(/\bserverWrite(?:<[^>]*>)?\(/g) ?? [];
        const named = [...text.matchAll(/\bserverWrite(?:<[^>]*>)?\(\{\s*name:\s*(['`])([^'`$]+)/g)].map((m) => m[2]!);
        names.push(...named);
        if (named.length !== calls.length) undeclared.push(path.relative(ACTIONS, full));
      }
    }
  };
  walk(ACTIONS);
  return { names: [...new Set(names)], undeclared };
}

test('every write is declared with its name first and has a row in the table', () => {
  const { names, undeclared } = declaredWrites();
  expect(undeclared).toEqual([]);
  const missing = names.filter((name) => !uncovered.has(name) && !cases.some((row) => row.name.startsWith(name)));
  expect(missing).toEqual([]);
  expect(names.length).toBeGreaterThan(10);
});

describe('a cut-off answer after the server stored the write, then the retry: one record', () => {
  const suite = setupStandinTests();
  beforeEach(() => {
    clearUnknownWrites();
    messageBox.mockReset();
    messageBox.mockResolvedValue(false);
  });

  if (cases.length === 0) test.todo('no rows yet');
  else
    test.each(cases.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      if (row.scenario !== undefined) await suite.standin.reset(row.scenario);
      const env = { store: makeStore() };
      const context = row.prepare ? await row.prepare(env) : undefined;
      await suite.standin.fault({ path: row.path, method: row.method, after: true, body: '{"cut', times: 1 });
      await row.write(env, context);
      await row.write(env, context);
      expect(row.count(suite.standin.data(), context)).toBe(1);
    });
});
