// The editor's changes run one after another: each reads the document as the one before it left it, so a
// change made while another waits for the server is never overwritten when that one ends.

export interface ChangeQueue {
  /** Runs `change` after every change queued before it; a failing change does not stop the next. */
  run<T>(change: () => Promise<T> | T): Promise<T>;
}

export function createChangeQueue(): ChangeQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(change: () => Promise<T> | T): Promise<T> {
      const next = tail.then(change, change);
      tail = next.catch((error: unknown) => console.log('editor change failed', error));
      return next;
    },
  };
}
