/*
 * Checks that the four language tables agree in keys, order and placeholders, and that source code
 * looks up only known keys. Each nested table is first flattened into a map from dotted key to
 * text, shared by most tests; the order tests read the nested objects instead. Tests mostly
 * collect faults in a list and compare it with an empty one, so one run shows every mismatch.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TEXT_TABLES } from './index';
import { lookup, type TextTree } from './lookup';
import { QUOTED_TEXTS } from '../testing/quotedTexts';

/**
 * Order matters here, since it is compared with the key order of each table. The list also builds
 * the search pattern of the last test, so keys under an unlisted namespace are not searched for.
 */
const NAMESPACES = [
  'core',
  'common',
  'menu',
  'to',
  'CRM',
  'ZNB',
  'WTT',
  'DS',
  'MB',
  'KB',
  'SETTINGS',
  'qm',
  'mm',
  'wf',
  'FA',
];

// Keys per namespace: en_EN, sl_SI, sr_RS, hr_HR.
const COUNTS: Record<string, [number, number, number, number]> = {
  core: [100, 100, 100, 100],
  common: [12, 12, 12, 12],
  menu: [3, 3, 3, 3],
  to: [128, 128, 128, 128],
  CRM: [370, 370, 370, 370],
  ZNB: [151, 151, 151, 151],
  WTT: [108, 108, 108, 108],
  DS: [30, 30, 30, 30],
  MB: [62, 62, 62, 62],
  KB: [43, 43, 43, 43],
  SETTINGS: [11, 11, 11, 11],
  qm: [8, 8, 8, 8],
  mm: [655, 655, 655, 655],
  wf: [45, 46, 46, 46],
  FA: [31, 31, 31, 31],
};

/**
 * Holders are listed in table order. This one key explains why wf counts 45 in English and 46
 * elsewhere.
 */
const ONLY_SOME: Record<string, string[]> = {
  'wf.procedure.not_last_step': ['sl_SI', 'sr_RS', 'hr_HR'],
};

/** Looked up by screens although no table holds them. */
const IN_NO_TABLE = new Set(['FA.OfflineInventory.syncFailed']);

/**
 * Recursion carries the path down: { menu: { logout: 'ODJAVA' } } becomes 'menu.logout' →
 * 'ODJAVA'. An empty group yields no entry.
 */
function leaves(tree: TextTree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const full = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(full, value);
    else for (const [k, v] of leaves(value, full)) out.set(k, v);
  }
  return out;
}

const tables = TEXT_TABLES.map(([code, table]) => ({ code, table, texts: leaves(table) }));
/**
 * Relies on en_EN being registered first, which the first test asserts.
 */
const english = tables[0]!.texts;

test('the tables are registered in order, namespaces in table order', () => {
  expect(tables.map((t) => t.code)).toEqual(['en_EN', 'sl_SI', 'sr_RS', 'hr_HR']);
  for (const { table } of tables) expect(Object.keys(table)).toEqual(NAMESPACES);
});

test('the warehouse groups stand in table order in every table, the groups added since after them', () => {
  const order = (
    'MMDocumentConfirmation MMProductPriceListAnalysis MMProductPriceListForm MMStockOverviewForm ' +
    'MMStockOverviewAnalysis MMOtherActionsTab MMOtherActions MMArticleDetailsForm MMArticlesLabelPrinting ' +
    'MMArticlesLabelPrintingAddArticle MMPackingAction MMDocumentEditView MMDocumentCreateView shared ' +
    'MMDocumentsTab MMDocuments MMDocumentBrowseView MMDocumentDetailView MMAddPositionModal filter_buttons ' +
    'position_filter_buttons MMINVOICEBROWSECTRL MANDOCBROWSECTRL MMNORMDOC common MMSendDocumentViaEmailModal ' +
    'MMDocumentMaterialStickerPrint MMDocumentStickerPrint MMPreviewDocumentAttachmentsModal MMWorkOnWorkOrder'
  ).split(' ');
  for (const { table } of tables) {
    const groups = Object.keys((table as Record<string, TextTree>).mm ?? {});
    // Only the leading groups are compared, so new ones may be appended but not inserted between
    // these.
    expect(groups.slice(0, order.length)).toEqual(order);
  }
});

test.each(NAMESPACES)('key counts of %s in every language', (ns) => {
  const counts = tables.map(({ texts }) => [...texts.keys()].filter((k) => k.startsWith(`${ns}.`)).length);
  expect(counts).toEqual(COUNTS[ns]);
});

test('every key stands in all four tables except the listed ones', () => {
  // The union of all tables is used, not the English keys, so that a key lacking in English is
  // found as well.
  const all = new Set(tables.flatMap(({ texts }) => [...texts.keys()]));
  const uneven: Record<string, string[]> = {};
  for (const key of all) {
    const holders = tables.filter(({ texts }) => texts.has(key)).map((t) => t.code);
    if (holders.length !== 4) uneven[key] = holders;
  }
  expect(uneven).toEqual(ONLY_SOME);
});

test('every table holds the quoted texts exactly', () => {
  const faults: string[] = [];
  for (const { code, texts } of tables) {
    for (const [key, text] of Object.entries(QUOTED_TEXTS[code])) {
      const held = texts.get(key);
      // A missing key gives undefined and is reported too; JSON.stringify makes line breaks and
      // quotes visible in the message.
      if (held !== text) faults.push(`${code} ${key}: ${JSON.stringify(held)} instead of ${JSON.stringify(text)}`);
    }
  }
  expect(faults).toEqual([]);
});

const PLACE = /\{[0-3]\}|%s1/g;

test('every table writes the same places for a key, each once, in rising order', () => {
  const faults: string[] = [];
  for (const [key, text] of english) {
    const places = text.match(PLACE) ?? [];
    // Sorting is by text: '{0} {1}' passes, '{1} {0}' fails, and '%s1' must precede any '{0}'
    // because % sorts before {.
    if (new Set(places).size !== places.length || [...places].sort().join() !== places.join())
      faults.push(`en_EN ${key}`);
    for (const { code, texts } of tables.slice(1)) {
      const other = texts.get(key);
      // Absent keys are skipped, as the key comparison above covers them. Translations must keep
      // the English sequence, not just the same set.
      if (other !== undefined && (other.match(PLACE) ?? []).join() !== places.join()) faults.push(`${code} ${key}`);
    }
  }
  expect(faults).toEqual([]);
});

test('no text is its own key, and only the one known text is empty', () => {
  const faults: string[] = [];
  for (const { code, texts } of tables) {
    for (const [key, text] of texts) {
      if (text === key) faults.push(`${code} ${key} is its key`);
      if (text === '' && !(code === 'sr_RS' && key === 'CRM.AddContactToPartnerModal.PostOffice'))
        faults.push(`${code} ${key} is empty`);
    }
  }
  expect(faults).toEqual([]);
});

test('line breaks and the leading space stand where the texts need them', () => {
  // A text with two breaks splits into three pieces, hence the minus one.
  const breaks = tables.map(({ texts }) => [...texts.values()].reduce((n, t) => n + (t.split('\n').length - 1), 0));
  expect(breaks[0]).toBeGreaterThanOrEqual(7);
  expect(breaks[1]).toBeGreaterThan(breaks[0]!);
  for (const { texts } of tables) expect(texts.get('WTT.INTERMEDIATE_CLOCKS_MODAL.HOURS')).toMatch(/^ \S/);
  expect(lookup(tables[1]!.table, 'core.continue')).toBe('Nadaljuj');
});

test('every text key the code looks up exists in en_EN', () => {
  const root = path.resolve(__dirname, '..');
  // Absent folders are dropped first because readdirSync throws on them.
  const dirs = ['app', 'actions', 'components', 'screens', 'state']
    .map((d) => path.join(root, d))
    .filter((d) => fs.existsSync(d));
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) return walk(p);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
    });
  const files = dirs.flatMap(walk);
  const ns = NAMESPACES.join('|');
  // Matches only a literal key that is the sole argument; keys containing $, as in template
  // strings, and calls with further arguments are passed over.
  const used = new RegExp(
    `(?:translate|global_translate|coreTranslate)\\(\\s*['"\`]((?:${ns})\\.[^'"\`$]+)['"\`]\\s*\\)`,
    'g',
  );
  const missing: string[] = [];
  for (const file of files) {
    // matchAll requires the g flag and works on a copy of the pattern, so no position carries over
    // between files.
    for (const m of fs.readFileSync(file, 'utf8').matchAll(used)) {
      const key = m[1]!;
      if (!english.has(key) && !IN_NO_TABLE.has(key) && !(key in ONLY_SOME))
        missing.push(`${path.relative(root, file)}: ${key}`);
    }
  }
  expect(missing).toEqual([]);
});
