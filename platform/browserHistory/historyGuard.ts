// The browser's Back and Forward under the app's rules. The navigation library keeps its own record of the
// history entries (an id in each entry's state) and answers every `popstate`; this guard listens first and
// keeps a press from it when a dialog is open or when the entry reached belongs to an earlier period; the
// page then goes forward again to the entry it was on.
import type { BrowserHistory } from './types';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { stopImmediatePropagation(): void }) => void): void;
}

function entryId(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const { id } = state as { id?: unknown };
  return typeof id === 'string' ? id : null;
}

/** Installs the guard on the window; call before the navigation container mounts, so that it listens first. */
export function installHistoryGuard(win: WindowLike): BrowserHistory {
  const { history } = win;
  const original = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  let period = 0;
  const periodOf = new Map<string, number>();
  const holds: (() => void)[] = [];
  // Traversals the app asked for itself (the navigation going back) and the guard's own steps forward.
  let appTraversals = 0;
  let ownSteps = 0;

  const note = (data: unknown) => {
    const id = entryId(data);
    if (id) periodOf.set(id, period);
  };
  history.pushState = (data, unused, url) => {
    original.pushState(data, unused, url);
    note(data);
  };
  history.replaceState = (data, unused, url) => {
    original.replaceState(data, unused, url);
    note(data);
  };
  history.go = (delta) => {
    if (delta) appTraversals += 1;
    original.go(delta);
  };

  const stepBack = () => {
    ownSteps += 1;
    original.go(1);
  };

  win.addEventListener('popstate', (event) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (appTraversals > 0) {
      appTraversals -= 1;
      return;
    }
    const hold = holds[holds.length - 1];
    if (hold) {
      event.stopImmediatePropagation();
      stepBack();
      hold();
      return;
    }
    const id = entryId(history.state);
    const reached = id === null ? undefined : periodOf.get(id);
    if (reached !== undefined && reached !== period) {
      event.stopImmediatePropagation();
      stepBack();
    }
  });

  return {
    holdBack(onBack) {
      const hold = () => onBack();
      holds.push(hold);
      return () => {
        const at = holds.lastIndexOf(hold);
        if (at >= 0) holds.splice(at, 1);
      };
    },
    startPeriod() {
      period += 1;
    },
  };
}
