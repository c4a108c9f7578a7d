import { REPLY_PREFIX } from '../standin/http';
import { setupStandinTests } from '../testing/standinSuite';
import { registerTextTables } from '../translations';
import { searchTags } from './galleries';

const suite = setupStandinTests();
// The error text checked below comes from coreTranslate, so the text tables are registered first.
beforeAll(() => registerTextTables());
const TAGS = '/s/api/g/CBTag';

test('the tag search gives the tags whose name holds the text', async () => {
  const rows = await searchTags('ware');
  // `every` is true of an empty list, so the list must first be shown to have rows.
  expect(rows?.length).toBeGreaterThan(0);
  expect(rows?.every((row) => String(row.ShowAs).toLowerCase().includes('ware'))).toBe(true);
  expect(suite.messages).toEqual([]);
});

test.each([
  ['500', { status: 500 }],
  ['junk', { body: 'Proxy says no' }],
  ['{}', { body: `${REPLY_PREFIX}{}` }],
  ['{data: null}', { body: `${REPLY_PREFIX}{"data":null}` }],
  ['a reset connection', { drop: true }],
])('a tag search answered with %s says so and gives no list', async (_name, fault) => {
  await suite.standin.fault({ path: TAGS, ...fault });
  expect(await searchTags('ware')).toBeNull();
  expect(suite.messages).toEqual([expect.stringMatching(/^There was an error\. - .+/)]);
});
