/*
 * Runs the history guard against a simulated window and checks which popstate events still reach a
 * listener added after it, the place the navigation library has in the app. The guard must be
 * installed first, since stopping an event only affects later listeners. The tests write entries
 * through the guard's pushState and replaceState, move with the browser's buttons or the page's
 * own go, then compare the address with the recorded pops.
 */
import { installHistoryGuard } from './historyGuard';

/** A window whose history holds entries and fires `popstate` to its listeners in order, as a browser does. */
function fakeWindow() {
  const entries: { data: unknown; url: string }[] = [{ data: null, url: '/' }];
  let at = 0;
  const listeners: ((event: { stopImmediatePropagation(): void }) => void)[] = [];
  const pop = () => {
    // Each pop has its own flag, because the guard's step forward fires a second pop while the
    // first is still being handled.
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    for (const listener of listeners) {
      if (stopped) break;
      listener(event);
    }
  };
  const traverse = (delta: number) => {
    const next = at + delta;
    // A move of zero or past either end changes nothing and fires no popstate.
    if (delta === 0 || next < 0 || next >= entries.length) return;
    at = next;
    pop();
  };
  const win = {
    history: {
      get state() {
        return entries[at]?.data;
      },
      pushState(data: unknown, _unused: string, url?: string | URL | null) {
        // Entries ahead of the current one are dropped, as a browser does on a push after Back.
        entries.splice(at + 1, entries.length, { data, url: String(url) });
        at += 1;
      },
      replaceState(data: unknown, _unused: string, url?: string | URL | null) {
        entries[at] = { data, url: String(url) };
      },
      go: (delta = 0) => traverse(delta),
    },
    addEventListener: (_type: 'popstate', listener: (typeof listeners)[number]) => void listeners.push(listener),
  };
  // The browser's own buttons, not the page's calls.
  return { win, url: () => entries[at]?.url, back: () => traverse(-1), forward: () => traverse(1) };
}

/** The guard, then the navigation library's listener, which records the pops it is given. */
function setup() {
  const page = fakeWindow();
  const guard = installHistoryGuard(page.win);
  const seen: string[] = [];
  page.win.addEventListener('popstate', () => seen.push(String(page.url())));
  const write = (how: 'push' | 'replace', id: string, url: string) =>
    how === 'push' ? page.win.history.pushState({ id }, '', url) : page.win.history.replaceState({ id }, '', url);
  return { page, guard, seen, write };
}

describe('the history guard', () => {
  test('after a sign-out, Back does not reach the signed-in entries; within a period it passes', () => {
    const { page, guard, seen, write } = setup();
    write('replace', 'a', '/login');
    guard.startPeriod(); // signed in: the login entry becomes the first screen
    // Writing the same id again moves entry a from period 0 to period 1, so the Back below finds
    // it in the current period and passes.
    write('replace', 'a', '/crm');
    write('push', 'b', '/fa');
    page.back();
    expect(seen).toEqual(['/crm']);
    page.forward();
    guard.startPeriod(); // signed out on /fa
    write('replace', 'b', '/login');
    // Entry a still belongs to period 1 while the period is now 2: the guard stops the event,
    // steps forward to b and swallows the pop of that step as well.
    page.back();
    expect(page.url()).toBe('/login');
    expect(seen).toEqual(['/crm', '/fa']);
  });

  test('Back with a dialog held closes the dialog and stays; released, Back moves again', () => {
    const { page, guard, seen, write } = setup();
    write('replace', 'a', '/crm');
    write('push', 'b', '/fa');
    const onBack = jest.fn();
    const release = guard.holdBack(onBack);
    const inner = jest.fn();
    const releaseInner = guard.holdBack(inner);
    page.back();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    releaseInner();
    // With the inner hold released, the outer one is the latest again and gets this press.
    page.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.url()).toBe('/fa');
    expect(seen).toEqual([]);
    release();
    page.back();
    expect(seen).toEqual(['/crm']);
  });

  test("the navigation's own steps back pass, also while a dialog is held", () => {
    const { page, guard, seen, write } = setup();
    write('replace', 'a', '/crm');
    write('push', 'b', '/fa');
    const onBack = jest.fn();
    guard.holdBack(onBack);
    // This go is the guard's replacement, which counts the traversal as the app's own; its pop is
    // let through before the holds are looked at.
    page.win.history.go(-1);
    expect(onBack).not.toHaveBeenCalled();
    expect(seen).toEqual(['/crm']);
  });
});
