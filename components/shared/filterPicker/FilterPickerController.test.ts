/*
 * Drives the picker's controller without a screen, through a transport whose replies the tests
 * release by hand. Posted bodies are recorded in order with the handles of their promises, so a
 * test can answer late, out of order or with a failure and then compare the requested pages, the
 * snapshot and the failure texts. The cases cover paging, searches that overtake a running load,
 * logging, marks and the page requests of the shared paged list.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'node:util';

import { FilterPickerController } from './FilterPickerController';
import type { FilterPickerRequest, FilterPickerSetup } from './types';

jest.mock('../../../actions/helpers/shortMessage', () => ({ showShortMessage: jest.fn() }));
/**
 * Held in a variable because the logging test reads the recorded calls.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * One posted request, left pending until a test calls resolve or reject.
 */
interface Call {
  body: FilterPickerRequest;
  resolve(reply: unknown): void;
  reject(error: Error): void;
}

/**
 * Rows are arrays in the order of the fields, and the controller holds them as records such as {
 * Id: 5, ShowAs: 'Place 5' }. The ids may be far fewer than a full page, since paging goes by
 * totalCount.
 */
function page(pageNo: number, totalCount: number, ids: number[]) {
  return {
    fields: [{ name: 'Id' }, { name: 'ShowAs' }],
    data: ids.map((id) => [id, `Place ${id}`]),
    page: pageNo,
    totalCount,
  };
}

function setup(selectedItems: unknown[] = []) {
  const calls: Call[] = [];
  const failures: string[] = [];
  const onFilter = jest.fn();
  const params: FilterPickerSetup = {
    url: '/s/api/g/Places',
    display_field: 'ShowAs',
    selection_field: 'Id',
    selectedItems,
    onFilter,
    // The brackets make a translated key recognisable in the failure texts.
    translate: (key) => `<${key}>`,
  };
  const picker = new FilterPickerController(
    params,
    (_url, body) => new Promise((resolve, reject) => calls.push({ body, resolve, reject })),
    (text) => failures.push(text),
  );
  // The zero timeout fires after the pending promise callbacks, so the controller has processed
  // the reply by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The default index is worked out at each call and means the newest request; an explicit index
  // answers an older one.
  const answer = async (value: unknown, index = calls.length - 1) => {
    calls[index]!.resolve(value);
    await settle();
  };
  return { picker, calls, failures, onFilter, answer, settle };
}

describe('paging', () => {
  // With 50 rows a page, 120 rows need pages 0 to 2, while exactly 100 end with page 1 and must
  // not request an empty page 2.
  test.each([
    [120, [0, 1, 2]],
    [100, [0, 1]],
  ])('%p rows load pages %p as the list scrolls', async (total, pages) => {
    const { picker, calls, answer } = setup();
    picker.open();
    // The loop ends once a load sends no request; the limit of 5 stops a controller that would
    // page forever.
    for (let i = 0; i < 5 && calls.length > i; i++) {
      await answer(page(calls[i]!.body.page, total, [i]));
      void picker.load(false);
    }
    expect(calls.map((c) => c.body.page)).toEqual(pages);
    expect(calls[0]!.body).toEqual({
      page: 0,
      pageSize: 50,
      filter: { ShowAs: '' },
      order: {},
      otherData: {},
      actionName: null,
    });
  });

  test('a search after three pages starts over at page 0 and continues with page 1', async () => {
    const { picker, calls, answer } = setup();
    picker.open();
    for (let i = 0; i < 3; i++) {
      await answer(page(i, 500, [i]));
      // No load follows the third reply, so exactly three requests precede the search and slice(3)
      // starts at it.
      if (i < 2) void picker.load(false);
    }
    picker.setSearchText('Lju');
    void picker.load(true);
    await answer(page(0, 500, [9]));
    void picker.load(false);
    expect(calls.slice(3).map((c) => [c.body.page, c.body.filter])).toEqual([
      [0, { ShowAs: 'Lju' }],
      [1, { ShowAs: 'Lju' }],
    ]);
    expect(picker.getSnapshot().rows.map((r) => r.Id)).toEqual([9]);
  });

  test('a search over a complete list goes on paging when its reply says more; a failed one keeps the list complete', async () => {
    const { picker, calls, answer, settle } = setup();
    picker.open();
    await answer(page(0, 2, [1, 2]));
    expect(picker.getSnapshot()).toMatchObject({ isLoadedAll: true, nextPage: 1 });
    // Page 1 is the next page by number, yet nothing is sent because the list is complete.
    await expect(picker.listPage(1)).resolves.toMatchObject({ stale: true });
    picker.setSearchText('x');
    void picker.load(true);
    calls.at(-1)!.reject(new Error('offline'));
    await settle();
    // Only an arrived page writes isLoadedAll to the snapshot, so the failed search leaves it
    // true.
    expect(picker.getSnapshot().isLoadedAll).toBe(true);
    void picker.load(true);
    await answer(page(0, 120, [7]));
    expect(picker.getSnapshot()).toMatchObject({ isLoadedAll: false, nextPage: 1 });
    void picker.load(false);
    expect(calls.map((c) => c.body.page)).toEqual([0, 0, 0, 1]);
  });

  test('a page that arrives after a search is dropped; a failure keeps the rows', async () => {
    const { picker, calls, answer, failures, settle } = setup();
    picker.open();
    await answer(page(0, 500, [1]));
    void picker.load(false);
    // This reset is sent while page 1 is still pending, as request 2 after request 1.
    void picker.load(true, '');
    await answer(page(0, 500, [5]), 2);
    // The older reply comes last, and its ticket no longer applies, so row 2 must not be appended.
    await answer(page(1, 500, [2]), 1);
    expect(picker.getSnapshot().rows.map((r) => r.Id)).toEqual([5]);
    void picker.load(false);
    calls[3]!.reject(new Error('offline'));
    await settle();
    expect(failures).toEqual(['<core.error> /s/api/g/Places No connection to the server.']);
    expect(picker.getSnapshot()).toMatchObject({ loading: false, rows: [{ Id: 5, ShowAs: 'Place 5' }] });
    void picker.load(false);
    // The failure did not advance the cursor, so the retry requests page 1 again.
    expect(calls[4]!.body.page).toBe(1);
  });
});

test('a failed request is logged by its message, never with the session token of its headers', async () => {
  const { picker, calls, failures, settle } = setup();
  picker.open();
  // Drops calls logged by earlier tests, leaving only this failure to inspect.
  log.mockClear();
  // An AxiosError carries its request config, so logging the error object itself would print this
  // header.
  const config = { headers: new AxiosHeaders({ Authenticate: 'Bearer secret-token' }) } as InternalAxiosRequestConfig;
  calls[0]!.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config));
  await settle();
  expect(failures).toEqual(["<core.error> /s/api/g/Places The server's answer could not be read."]);
  const logged = inspect(log.mock.calls, { depth: 8 });
  expect(logged).toContain("The server's answer could not be read.");
  expect(logged).not.toContain('secret-token');
});

test('every press reports its value, marking and unmarking the row; marks compare exactly', async () => {
  const { picker, onFilter, answer } = setup([2, '1']);
  picker.open();
  await answer(page(0, 2, [1, 2]));
  const [one, two] = picker.getSnapshot().rows;
  // The text "1" is not the number 1.
  expect([picker.isMarked(one!), picker.isMarked(two!)]).toEqual([false, true]);
  picker.press(two!);
  expect(picker.isMarked(two!)).toBe(false);
  picker.press(one!);
  expect(picker.isMarked(one!)).toBe(true);
  // Unmarking 2 leaves "1", and the number 1 is then appended beside it as a separate mark.
  expect(picker.getSnapshot().marked).toEqual(['1', 1]);
  picker.press(one!);
  expect(picker.getSnapshot().marked).toEqual(['1']);
  // onFilter receives just the pressed value in an array, not the list of marks, and unmarking
  // reports it too.
  expect(onFilter.mock.calls).toEqual([[[2]], [[1]], [[1]]]);
});

test('pages asked by the shared paged list: only the next one is sent, page 0 starts anew, a failure is told', async () => {
  const { picker, calls, answer, failures } = setup();
  picker.open();
  await answer(page(0, 120, [1, 2]));
  expect(picker.getSnapshot().nextPage).toBe(1);
  // a page that is not the next one sends nothing
  await expect(picker.listPage(2)).resolves.toMatchObject({ ok: false, stale: true });
  const second = picker.listPage(1);
  await answer(page(1, 120, [3]));
  await expect(second).resolves.toMatchObject({ ok: true, value: { nextPage: 2 } });
  const again = picker.listPage(0);
  calls.at(-1)!.reject(new Error('Network Error'));
  await expect(again).resolves.toMatchObject({ ok: false });
  expect(failures).toHaveLength(1);
  // The refused page 2 left no request, and page 0 was sent again although page 2 was next.
  expect(calls.map((c) => c.body.page)).toEqual([0, 1, 0]);
});
