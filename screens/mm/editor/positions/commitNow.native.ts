// On the device the change is drawn as the renderer schedules it.
export const commitNow = (fn: () => void): void => fn();
