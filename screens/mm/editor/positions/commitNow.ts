// A state change drawn at once, in the task that made it, instead of in a task of its own after the next frame:
// the changed row is on screen in the same frame in which the position editor starts closing.
// react-dom is the web build's renderer; the native build has its own file.
import { flushSync } from 'react-dom';

export const commitNow = (fn: () => void): void => flushSync(fn);
