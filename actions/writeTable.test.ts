// Every write of the app, through the ways its answer is lost and the retry the user makes: cut off after the
// server stored it, lost before the server took it, both in turn, twice before; beside an identical record stored
// before the first attempt; and, where one key serves several intents, another intent after an unknown one. The
// stand-in holds exactly the records the user meant, and the user is told "already saved" only when it was. Writes
// that can only ask before they go again are answered "Cancel" when the write was stored and "Send again" when it
// was not (the user who did not see it saved). The rows live beside each module's calls
// (`actions/<module>/writeCases.ts`).
import fs from 'node:fs';
import path from 'node:path';

import { clearUnknownWrites } from './api/serverWrite';
import { zn_message_box } from './helpers/messageBox';
import { makeStore } from '../state/store';
import { setupStandinTests } from '../testing/standinSuite';
import type { WriteCase, WriteCaseEnv } from '../testing/writeCase';
import enCore from '../translations/en_EN/core';

jest.mock('./helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
const messageBox = zn_message_box as unknown as jest.Mock;

interface CaseFile {
  writeCases: WriteCase[];
  /** Declared writes that have no row yet. */
  uncovered?: string[];
}

const ACTIONS = __dirname;
const APP_DIRS = ['actions', 'app', 'components', 'screens', 'state'].map((dir) => path.join(ACTIONS, '..', dir));
const moduleFiles = fs
  .readdirSync(ACTIONS)
  .filter((entry) => fs.existsSync(path.join(ACTIONS, entry, 'writeCases.ts')))
  .map((entry) => ({ module: entry, file: jest.requireActual<CaseFile>(path.join(ACTIONS, entry, 'writeCases.ts')) }));
const cases = moduleFiles.flatMap(({ file }) => file.writeCases);
const uncovered = new Set(moduleFiles.flatMap(({ file }) => file.uncovered ?? []));

const ALREADY_STORED = enCore.failure.alreadyStored;
const EARLIER_STORED = enCore.failure.earlierStored;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The declared writes: every `serverWrite({ name: … })` of the app's own code. */
function declaredWrites(): { names: string[]; undeclared: string[] } {
  const names: string[] = [];
  const undeclared: string[] = [];
  for (const full of sourceFiles(ACTIONS)) {
    if (path.basename(full) === 'serverWrite.ts') continue;
    const text = fs.readFileSync(full, 'utf8');
    const calls = text.match(/\bserverWrite(?:<[^>]*>)?\(/g) ?? [];
    const named = [...text.matchAll(/\bserverWrite(?:<[^>]*>)?\(\{\s*name:\s*(['`])([^'`$]+)/g)].map((m) => m[2]!);
    names.push(...named);
    if (named.length !== calls.length) undeclared.push(path.relative(ACTIONS, full));
  }
  return { names: [...new Set(names)], undeclared };
}

/** The argument text of each call of `fn` in `text` (up to its matching parenthesis). */
function callsOf(text: string, fn: string): string[] {
  const found: string[] = [];
  const start = new RegExp(`\\b${fn}(?:<[^>(]*>)?\\(`, 'g');
  for (let m = start.exec(text); m !== null; m = start.exec(text)) {
    let depth = 1;
    let i = m.index + m[0].length;
    for (; i < text.length && depth > 0; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') depth--;
    }
    found.push(text.slice(m.index + m[0].length, i - 1));
  }
  return found;
}

/** What a server call names: its action (`actionName: '…'`, a service call's second argument, an edit form's
 *  `action: '…'`) and the last step of its address. */
function namesOf(args: string): string[] {
  const names = [...args.matchAll(/\baction(?:Name)?:\s*'(\w+)'/g)].map((m) => m[1]!);
  const service = /^\s*[\w.]+,\s*'(\w+)'/.exec(args);
  if (service) names.push(service[1]!);
  const url = /url:\s*[`']([^`']+)[`']/.exec(args);
  if (url)
    names.push(
      url[1]!
        .split('/')
        .filter((part) => part !== '' && !part.startsWith('$'))
        .at(-1) ?? '',
    );
  return names;
}

/** A name whose first word is a verb that changes something ("saveTask", "newState", "cleanUp"; not "settings"). */
const WRITE_VERBS = new Set(
  'save add create insert update delete remove set post upload send change chng move clean approve deny reject forward book confirm import release unlock new sync sign'.split(
    ' ',
  ),
);
const writeName = (name: string) => WRITE_VERBS.has((/^[A-Za-z][a-z]*/.exec(name)?.[0] ?? '').toLowerCase());

/** Calls whose names read like writes and are reads, or store nothing a retry could double. */
const READS_NAMED_LIKE_WRITES = new Set([
  // the server's templates of a new record or request: nothing is stored until its save
  'create',
  'createRequest',
  'createVacation',
  'new',
  // a file is stored under a new name that no record holds until a save names it: a repeat leaves an unused file
  'upload',
]);

/** The plain server calls (`serverCall`, `callService`, the document service's `DS_Action`) that send a write:
 *  every write goes through the kit, which keeps its resend rule. */
function writesPastTheKit(): string[] {
  const found: string[] = [];
  for (const full of APP_DIRS.flatMap(sourceFiles)) {
    const rel = path.relative(path.join(ACTIONS, '..'), full);
    if (/actions\/api\/(?:serverWrite|request)\.ts$/.test(rel)) continue;
    const text = fs.readFileSync(full, 'utf8');
    for (const fn of ['serverCall', 'callService', 'DS_Action']) {
      for (const args of callsOf(text, fn)) {
        const writes = namesOf(args).filter((name) => writeName(name) && !READS_NAMED_LIKE_WRITES.has(name));
        found.push(...writes.map((name) => `${rel}: ${fn} ${name}`));
      }
    }
  }
  return found;
}

test('every write is declared with its name first and has a row in the table', () => {
  const { names, undeclared } = declaredWrites();
  expect(undeclared).toEqual([]);
  const missing = names.filter((name) => !uncovered.has(name) && !cases.some((row) => row.name.startsWith(name)));
  expect(missing).toEqual([]);
  expect(names.length).toBeGreaterThan(10);
});

test('no write is sent past the kit', () => {
  expect(writesPastTheKit()).toEqual([]);
});

type Loss = 'after' | 'before';

describe('the table of writes', () => {
  const suite = setupStandinTests();
  beforeEach(() => {
    clearUnknownWrites();
    messageBox.mockReset();
    messageBox.mockResolvedValue(true);
  });

  /** The next request of the write loses its answer: after the stand-in stored it, or before it took it. */
  const lose = (row: WriteCase, loss: Loss) =>
    suite.standin.fault({
      path: row.path,
      method: row.method,
      body: '{"cut',
      times: 1,
      ...(loss === 'after' && { after: true }),
      ...(row.match !== undefined && { match: row.match }),
    });

  async function start(row: WriteCase): Promise<{ env: WriteCaseEnv; context: unknown }> {
    if (row.scenario !== undefined) await suite.standin.reset(row.scenario);
    const env = { store: makeStore() };
    const context = row.prepare ? await row.prepare(env) : undefined;
    return { env, context };
  }

  /** The user's tries: each loses its answer as given (none: it goes through), the last one is the plain retry. */
  async function tries(row: WriteCase, env: WriteCaseEnv, context: unknown, losses: Loss[]) {
    for (const loss of losses) {
      await lose(row, loss);
      await row.write(env, context);
    }
    await row.write(env, context);
    // The retry is the same intent, even where its body differs (a time stamp): never taken for another one.
    expect(told(EARLIER_STORED)).toBe(false);
  }

  /** A write that asks before it goes again is answered as by a user who looked: sent again only when it is not
   *  there (a write that checks for itself never asks). */
  const asks = (row: WriteCase, context: unknown) =>
    messageBox.mockImplementation(() => Promise.resolve(row.count(suite.standin.data(), context) === 0));

  const told = (text: string) => suite.messages.some((message) => message.includes(text));

  if (cases.length === 0) test.todo('no rows yet');
  else
    describe.each(cases.map((row) => [row.name, row] as const))('%s', (_name, row) => {
      test('cut off after the store, then the retry: one record', async () => {
        // The user who was not told it was saved, and is asked, does not send it again.
        messageBox.mockResolvedValue(false);
        const { env, context } = await start(row);
        await tries(row, env, context, ['after']);
        expect(row.count(suite.standin.data(), context)).toBe(1);
      });

      test.each<[string, Loss[]]>([
        ['lost before the store', ['before']],
        ['lost before the store, then cut off after it', ['before', 'after']],
        ['lost twice before the store', ['before', 'before']],
      ])('%s, then the retry: one record, never "already saved" for what was not', async (_case, losses) => {
        const { env, context } = await start(row);
        asks(row, context);
        await tries(row, env, context, losses);
        expect(row.count(suite.standin.data(), context)).toBe(1);
        if (!losses.includes('after')) expect(told(ALREADY_STORED)).toBe(false);
      });

      test('beside an identical record stored before the first attempt: the new one is stored too', async () => {
        const first = await start(row);
        const { env } = first;
        await row.write(env, first.context);
        // The screen as the user sees it after that earlier write.
        const context = row.prepare ? await row.prepare(env) : undefined;
        await tries(row, env, context, ['before']);
        expect(row.count(suite.standin.data(), context)).toBe(row.twice ?? (row.update ? 1 : 2));
        // A record that already holds an update's values is saved, whoever wrote them; a create is not.
        if (!row.update) expect(told(ALREADY_STORED)).toBe(false);
      });

      const other = row.other;
      if (other !== undefined)
        test.each<[string, Loss, number]>([
          ['stored', 'after', 1],
          ['not stored', 'before', 0],
        ])(
          'another intent after an unknown one (%s): it is sent, and the earlier one is settled',
          async (_case, loss, first) => {
            const { env, context } = await start(row);
            await lose(row, loss);
            await row.write(env, context);
            await other.write(env, context);
            const data = suite.standin.data();
            expect([row.count(data, context), other.count(data, context)]).toEqual([first, 1]);
            expect(told(EARLIER_STORED)).toBe(first === 1);
            expect(told(ALREADY_STORED)).toBe(false);
          },
        );
    });
});
