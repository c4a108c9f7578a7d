/*
 * Plays a server list by hand: a test renders the list, sends it the layout, content size and
 * scroll events a device would send, and checks which pages were asked. Requests stay open in
 * `asked` until the test answers them, so each test sets the order of replies and events itself.
 * Most tests go through Screen, which joins the list to usePagedRows. Tests that need other props
 * render PagedList directly with a jest.fn as `loadPage`. An index into `asked` is the order of
 * the request, not its page number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PagedRuns, PageResult } from '../../../actions/api/browsePage';
import { PagedList } from './PagedList';
import { usePagedRows } from './usePagedRows';

// Keeps the real module but reports every font as loaded, so nothing that asks `isLoaded` waits
// for a font in a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Row = { id: string };
type Reply = PageResult<Row>;

/** Page fetches that answer when the test says. */
function serverPages() {
  // An entry is added when the page is asked, not when it is answered, so the length also counts
  // requests still open.
  const asked: { page: number; search: string; answer: (reply: Reply) => Promise<void> }[] = [];
  const fetch = (search: string) => (page: number, runs: PagedRuns) => {
    // The run is taken when the page is asked; whether it is still current is checked only at the
    // answer, so anything that outdated it in between counts.
    const run = runs.start(page);
    return new Promise<Reply>((resolve) => {
      asked.push({
        page,
        search,
        answer: async (reply) => {
          // The reply is given inside `act`, so the state updates it causes are drawn before the
          // test reads the screen.
          await act(async () => {
            // A good reply of an outdated run turns into a stale failure without rows; a failed
            // reply passes through unchanged.
            resolve(reply.ok && !runs.isCurrent(run) ? { ok: false, stale: true, message: '' } : reply);
            // A zero timer lets the promise callbacks that follow the resolve finish first;
            // without it the test could go on before the rows have arrived.
            await new Promise((done) => setTimeout(done, 0));
          });
        },
      });
    });
  };
  return { asked, fetch };
}

/**
 * `from` has to be a multiple of 10 to give a whole next page: page(10, 3, true) holds r10 to r12,
 * names page 2 as next and says all is loaded.
 */
const page = (from: number, count: number, isLoadedAll = false): Reply => ({
  ok: true,
  value: {
    rows: Array.from({ length: count }, (_v, i) => ({ id: `r${from + i}` })),
    nextPage: from / 10 + 1,
    isLoadedAll,
    totalCount: 0,
  },
});

function Screen({
  fetch,
  search = '',
}: {
  fetch: (s: string) => (p: number, r: PagedRuns) => Promise<Reply>;
  search?: string;
}) {
  // `fetch(search)` is a new function at every render, so the search text goes along separately as
  // the value that tells one search from another.
  const paged = usePagedRows(fetch(search), [search]);
  // These tests load 20 rows at most, so an initial count of 50 draws them all at once; rows left
  // undrawn would keep the list from asking for more.
  return (
    <PagedList
      testID="list"
      rows={paged.rows}
      renderRow={(row) => <Text>{row.id}</Text>}
      keyOf={(row) => row.id}
      loadPage={paged.loadPage}
      nextPage={paged.nextPage}
      isLoadedAll={paged.isLoadedAll}
      loading={paged.loading}
      emptyText="Nothing"
      listProps={{ initialNumToRender: 50 }}
    />
  );
}

const layout = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const contentSize = (height: number) => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, height);
/**
 * The event always tells a view of 693 and a content of 2000, whatever contentSize() reported
 * before; the end of such a content is at y = 2000 - 693 = 1307.
 */
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 693 },
      contentSize: { width: 390, height: 2000 },
    },
  });

describe('PagedList', () => {
  test('a first page that does not fill the view asks the next page without a scroll, once', async () => {
    const server = serverPages();
    await render(<Screen fetch={server.fetch} />);
    expect(server.asked.map((a) => a.page)).toEqual([0]);
    expect(screen.getByTestId('list.loading')).toBeOnTheScreen();
    await server.asked[0]!.answer(page(0, 10));
    // Ten rows of 600 in a view of 693 leave space, so page 1 is due; the repeated events below
    // must not ask it twice.
    layout(693);
    contentSize(600);
    contentSize(600);
    layout(693);
    expect(server.asked.map((a) => a.page)).toEqual([0, 1]);
    expect(screen.getByTestId('list.more')).toBeOnTheScreen();
    await server.asked[1]!.answer(page(10, 10));
    // Until the content of the new rows is measured, the old height does not ask again.
    expect(server.asked).toHaveLength(2);
    // 5000 is well over 693, so the view is full and only a scroll may ask again; 4400 + 693 =
    // 5093 then reaches past the end.
    contentSize(5000);
    expect(server.asked).toHaveLength(2);
    scroll(4400);
    expect(server.asked.map((a) => a.page)).toEqual([0, 1, 2]);
  });

  test('rows not all drawn yet do not count as rows that do not fill the view', async () => {
    // The promise never settles, and with `loadOnMount` false a call could only come from the
    // measurements below.
    const loadPage = jest.fn((_page: number) => new Promise<Reply>(() => undefined));
    const rows = Array.from({ length: 50 }, (_v, i) => ({ id: `r${i}` }));
    await render(
      <PagedList
        testID="list"
        rows={rows}
        renderRow={(row) => <Text>{row.id}</Text>}
        keyOf={(row) => row.id}
        loadPage={loadPage}
        nextPage={1}
        isLoadedAll={false}
        loading={false}
        loadOnMount={false}
        listProps={{ initialNumToRender: 10 }}
      />,
    );
    layout(693);
    // 600 is less than 693, but it is the height of the first rows drawn out of 50, so it does not
    // prove that the rows leave space.
    contentSize(600);
    expect(loadPage).not.toHaveBeenCalled();
  });

  test('a failed next page shows a retry row; the list rests until the retry, which asks that page again', async () => {
    const server = serverPages();
    await render(<Screen fetch={server.fetch} />);
    await server.asked[0]!.answer(page(0, 10));
    layout(693);
    contentSize(600);
    await server.asked[1]!.answer({ ok: false, kind: 'timeout', message: 'No answer from the server.' });
    expect(screen.getByText('No answer from the server.')).toBeOnTheScreen();
    // The same measurements asked page 1 before; after a failure they must not, or a dead server
    // would be asked without end.
    contentSize(600);
    layout(693);
    // A scroll event where the view stood (the footer changed under it) is not the user's scroll.
    scroll(0);
    expect(server.asked).toHaveLength(2);
    fireEvent.press(screen.getByTestId('list.retry.button'));
    // Page 1 again and not page 0, because the rows of the first page are still held.
    expect(server.asked.map((a) => a.page)).toEqual([0, 1, 1]);
    expect(screen.queryByTestId('list.retry')).toBeNull();
    contentSize(620);
    expect(server.asked).toHaveLength(3);
    await server.asked[2]!.answer(page(10, 3, true));
    expect(screen.getByText('r12')).toBeOnTheScreen();
  });

  test('a failed page at the end of the view waits for the user: the view moved up by the retry row asks nothing, a scroll on down asks again', async () => {
    const server = serverPages();
    await render(<Screen fetch={server.fetch} />);
    await server.asked[0]!.answer(page(0, 10));
    layout(693);
    contentSize(2000);
    // 1307 + 693 = 2000: the view stands exactly at the end of the rows.
    scroll(1307);
    expect(server.asked.map((a) => a.page)).toEqual([0, 1]);
    await server.asked[1]!.answer({ ok: false, kind: 'timeout', message: 'No answer from the server.' });
    // The retry row is lower than the spinner: the view at the end moves up with it, by itself.
    contentSize(1950);
    // 1950 - 693 = 1257 is the end of the shortened content, so the position alone would count as
    // reaching the end.
    scroll(1257);
    scroll(1257);
    expect(server.asked).toHaveLength(2);
    expect(screen.getByTestId('list.retry')).toBeOnTheScreen();
    // The user scrolls up, and down again to the end.
    scroll(900);
    expect(server.asked).toHaveLength(2);
    scroll(1257);
    expect(server.asked.map((a) => a.page)).toEqual([0, 1, 1]);
  });

  test('a page that adds no rows ends the asking, though the server did not say it was the last', async () => {
    const server = serverPages();
    await render(<Screen fetch={server.fetch} />);
    await server.asked[0]!.answer(page(0, 10));
    layout(693);
    contentSize(600);
    // The reply is good, empty and not marked as last. The 600 high content still leaves space, so
    // without a stop each empty page would ask another.
    await server.asked[1]!.answer(page(10, 0));
    contentSize(600);
    layout(693);
    expect(server.asked.map((a) => a.page)).toEqual([0, 1]);
  });

  test('a first page that adds no rows shows the empty view, though the server did not say it was the last', async () => {
    const server = serverPages();
    await render(<Screen fetch={server.fetch} />);
    await server.asked[0]!.answer(page(0, 0));
    expect(screen.getByText('Nothing')).toBeOnTheScreen();
  });

  test('a failed first page: the retry row in place of the list, its retry asks page 0', async () => {
    const server = serverPages();
    await render(<Screen fetch={server.fetch} />);
    await server.asked[0]!.answer({ ok: false, kind: 'server', status: 500, message: 'Server error (500).' });
    layout(693);
    // Only the retry row is measured here; its small height must not pass for rows that leave
    // space.
    contentSize(60);
    expect(screen.getByText('Server error (500).')).toBeOnTheScreen();
    expect(server.asked).toHaveLength(1);
    fireEvent.press(screen.getByTestId('list.retry.button'));
    expect(server.asked.map((a) => a.page)).toEqual([0, 0]);
    await server.asked[1]!.answer(page(0, 0, true));
    expect(screen.getByText('Nothing')).toBeOnTheScreen();
  });

  test('a retry pressed while a page is on its way asks once that page has failed too, never for nothing', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    // Each call leaves its resolver in `answers`, so answers[0] belongs to the first call.
    const loadPage = jest.fn((_page: number) => new Promise<Reply>((resolve) => answers.push(resolve)));
    const props = {
      rows: Array.from({ length: 10 }, (_v, i) => ({ id: `r${i}` })),
      renderRow: (row: Row) => <Text>{row.id}</Text>,
      keyOf: (row: Row) => row.id,
      loadPage,
      nextPage: 1,
      isLoadedAll: false,
      loading: false,
      loadOnMount: false,
      testID: 'list',
    };
    const failed: Reply = { ok: false, kind: 'timeout', message: 'No answer from the server.' };
    // `failureMessage` null means the owner tells the failures and has none now, so no retry row
    // is drawn yet.
    const { rerender } = await render(<PagedList {...props} failureMessage={null} />);
    layout(693);
    contentSize(600);
    // A failure the owner tells while the list's page 1 is on its way: its retry is drawn.
    await rerender(<PagedList {...props} failureMessage="Filters failed." />);
    fireEvent.press(screen.getByTestId('list.retry.button'));
    fireEvent.press(screen.getByTestId('list.retry.button'));
    expect(loadPage.mock.calls).toEqual([[1]]);
    // The presses made meanwhile are remembered as one: two presses, one new request.
    await act(async () => answers[0]!(failed));
    expect(loadPage.mock.calls).toEqual([[1], [1]]);
    // No press is waiting this time, so the second failure leads to no request.
    await act(async () => answers[1]!(failed));
    expect(loadPage).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('list.retry.button'));
    expect(loadPage).toHaveBeenCalledTimes(3);
    // A page that came needs no retry: a press made while it was on its way asks nothing.
    fireEvent.press(screen.getByTestId('list.retry.button'));
    await act(async () => answers[2]!(page(10, 3, true)));
    expect(loadPage).toHaveBeenCalledTimes(3);
  });

  test("a new search empties the list and drops the old search's reply still on its way", async () => {
    const server = serverPages();
    const { rerender } = await render(<Screen fetch={server.fetch} />);
    await server.asked[0]!.answer(page(0, 10));
    layout(693);
    contentSize(600);
    expect(server.asked.map((a) => a.page)).toEqual([0, 1]);
    await rerender(<Screen fetch={server.fetch} search="ab" />);
    // The old search's page 1 answers after the search has changed; its rows r10 to r19 must not
    // get into the new list.
    await server.asked[1]!.answer(page(10, 10));
    expect(screen.queryByText('r10')).toBeNull();
    contentSize(0);
    expect(server.asked.map((a) => [a.page, a.search])).toEqual([
      [0, ''],
      [1, ''],
      [0, 'ab'],
    ]);
    await server.asked[2]!.answer(page(0, 2, true));
    expect(screen.getByText('r1')).toBeOnTheScreen();
  });

  test('the right check: a spinner while unknown, the forbidden text when denied, and no request either way', async () => {
    const loadPage = jest.fn((_page: number) => new Promise<Reply>(() => undefined));
    const props = {
      rows: [] as Row[],
      renderRow: (row: Row) => <Text>{row.id}</Text>,
      keyOf: (row: Row) => row.id,
      loadPage,
      nextPage: 0,
      isLoadedAll: false,
      loading: false,
      testID: 'list',
    };
    // `loadOnMount` is left at its default of true, so it is the unknown right alone that holds
    // back page 0.
    const { rerender } = await render(<PagedList {...props} hasRight={null} />);
    expect(screen.getByTestId('list.checking')).toBeOnTheScreen();
    await rerender(<PagedList {...props} hasRight={false} />);
    expect(screen.getByTestId('access-denied')).toBeOnTheScreen();
    expect(loadPage).not.toHaveBeenCalled();
    // The same mounted list gets its right only now, so the first load has to follow the right and
    // not just the mount.
    await rerender(<PagedList {...props} hasRight />);
    expect(loadPage).toHaveBeenCalledWith(0);
  });
});
