// One interval for every running timer on screen: it runs while at least one display listens.
type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let interval: ReturnType<typeof setInterval> | undefined;

export function listenToSeconds(listener: Listener): () => void {
  listeners.add(listener);
  interval ??= setInterval(() => {
    const now = Date.now();
    for (const l of listeners) l(now);
  }, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}

/** How many displays listen (one interval serves them all). */
export function secondListeners(): number {
  return listeners.size;
}
