// The one function of the web renderer that the editor calls (the package has no types of its own here).
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
