import http from 'node:http';

import { REPLY_PREFIX } from '../http';
import { startStandin, type Standin } from '../server';

let standin: Standin;

/**
 * Resolves for every HTTP status, so refusals can be asserted; only a connection error rejects.
 */
function request(path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      standin.url + path,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          // The server may put a fixed prefix before its JSON, and JSON.parse would fail on it.
          const json = text.startsWith(REPLY_PREFIX) ? text.slice(REPLY_PREFIX.length) : text;
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(json) as Record<string, unknown> });
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const post = async (path: string, body?: unknown) => (await request(path, body)).body;
/**
 * A null location asks for all lines not yet counted, so a line missing from the result has been
 * finished.
 */
const download = async (locationId: string | null = null) =>
  (await post('/s/api/fa/mobile/getInventoryData', { locationId })).res as { Assets: Record<string, unknown>[] };
/**
 * A complete upload record; extra is spread last and so overrides the defaults.
 */
const scan = (Id: string, extra: Record<string, unknown> = {}) => ({
  Finished: true,
  Id,
  IdLocation: 'L5',
  Location: 'LOK-005',
  IdWorker: 12,
  WorkerName: 'Ana Novak',
  Ident: 'x',
  ...extra,
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why requests build on standin.url.
  standin = await startStandin({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => standin.close());
beforeEach(() => request('/__standin/reset', {}));

test('a location id limits the data set to the lines listed there', async () => {
  const lines = (await download('L3')).Assets;
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every((l) => l.FAInventory_IdLocation === 'L3')).toBe(true);
});

test('an upload counts each line once, however often it arrives, and moves it to the counted location', async () => {
  const first = await post('/s/api/fa/mobile/updateInventoryData', { scannedAssets: [scan('INV-1'), scan('INV-1')] });
  expect(first.status).toBe(true);
  expect((await download()).Assets.map((l) => l.FAInventory_Id)).not.toContain('INV-1');
  // Counted lines leave the download, so the new location is checked through the browse, here by
  // the asset's Ident.
  const listed = await post('/s/api/g/m/FAInventoryMobile/OS-1001', {});
  expect(listed.results).toEqual([
    expect.objectContaining({ Finished: true, IdLocation: 'L5', LocationIdent: 'LOK-005' }),
  ]);
});

test('an upload naming an unknown line is refused whole, with the line named in the text', async () => {
  const reply = await post('/s/api/fa/mobile/updateInventoryData', { scannedAssets: [scan('INV-2'), scan('NOPE')] });
  expect(reply).toEqual({ status: false, msg: expect.stringContaining('NOPE') });
  // INV-2 is valid and comes first in the list, so its staying open proves that nothing was
  // applied before the refusal.
  expect((await download()).Assets.map((l) => l.FAInventory_Id)).toContain('INV-2');
});

// An unknown line is an ordinary reply with status false, while an unknown action is an HTTP 400
// whose body has no status.
test.each([
  ['updateInventory of an unknown line', { actionName: 'updateInventory', otherData: { Id: 'NOPE' } }, 200, false],
  ['another action', { actionName: 'deleteInventory', otherData: {} }, 400, undefined],
  [
    'updateInventory of a line',
    { actionName: 'updateInventory', otherData: { Id: 'INV-3', Finished: true } },
    200,
    true,
  ],
])('FA_Action: %s', async (_name, body, status, accepted) => {
  const reply = await request('/s/api/s/FA_Action', body);
  expect(reply.status).toBe(status);
  expect(reply.body.status).toBe(accepted);
});

test.each([
  ['/s/api/g/FALocation', { 'FALocation.Ident#': '=LOK-004' }, ['L4', 'Sejna soba']],
  ['/s/api/g/CBCostCarrier', { 'CBCostCarrier.Id#': '=SN2' }, ['SN2', 'Projekt Alfa']],
])('the picker class %s answers its preset with one row', async (path, filter, row) => {
  const reply = await post(path, { filter, page: 0, pageSize: 1, fkMode: true });
  expect((reply.data as unknown[][])[0]?.slice(0, 2)).toEqual(row);
  expect(reply.totalCount).toBe(1);
});
