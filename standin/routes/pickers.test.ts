/*
 * Sends filter, order and paging bodies through `browseReply` over the seeded workers and checks
 * which ids come back and in what order. The cases go straight to the reply builder, so no server
 * or route is involved. A last test checks the paging numbers and the display column of key mode.
 */
import { workers } from '../seed/pickers';
import { browseReply } from './pickers';

const workerClass = { columns: ['Id', 'ShowAs', 'Firstname'], rows: workers() };
/**
 * The first cell of a data row is its id, because `workerClass` lists `Id` as its first column.
 */
const ids = (body: unknown) => (browseReply(workerClass, body).data as unknown[][]).map((row) => row[0]);

test.each([
  ['the text column key with text (contains, any case)', { filter: { ShowAs: 'ana novak' } }, [1, 8, 10]],
  ['the text column key empty (no condition)', { pageSize: 3, filter: { ShowAs: '' } }, [1, 2, 3]],
  ['an id key with "="', { filter: { 'CBWorker.Id#': '=7' } }, [7]],
  ['alternatives', { filter: { 'Id#': '=7||9' } }, [7, 9]],
  ['"#!#" with the bare value', { filter: { 'Id#!#': '8' } }, [8]],
  ['the free-text search form', { filter: { columnName: 'Firstname;ShowAs', value: 'katja kos' } }, [55]],
  ['key mode matches exactly', { fkMode: true, filter: { Id: '1' } }, [1]],
  ['a page', { page: 2, pageSize: 50, filter: {} }, [101]],
  ['an order', { pageSize: 2, order: { Id: 'desc' } }, [101, 100]],
])('%s', (_case, body, expected) => {
  expect(ids(body)).toEqual(expected);
});

test('the reply carries the paging numbers, and the key mode its display column', () => {
  expect(browseReply(workerClass, { page: 1, pageSize: 50 })).toMatchObject({ page: 1, totalCount: 101 });
  expect(browseReply(workerClass, { fkMode: true, filter: { Id: '1' } })).toMatchObject({
    fkDisplayName: 'ShowAs',
    totalCount: 1,
  });
});
