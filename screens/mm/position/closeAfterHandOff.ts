// When the position editor closes after handing a position to the document editor. A hand-off that the
// document editor finishes at once (no server lookup, no earlier change waiting) is drawn first and the editor
// closes right after that frame, so the changed row is not drawn behind the navigator's closing render. A
// hand-off still running when the current task ends (it waits for the server) does not hold the editor open.

/** `close` runs at once for a plain hand-off, else once `handOff` settles and its frame is drawn, else after the task. */
export function closeAfterHandOff(handOff: void | Promise<void>, close: () => void): void {
  if (!handOff) {
    close();
    return;
  }
  let settled = false;
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    close();
  };
  const afterFrame = () => {
    settled = true;
    requestAnimationFrame(() => setTimeout(closeOnce, 0));
  };
  handOff.then(afterFrame, afterFrame);
  setTimeout(() => {
    if (!settled) closeOnce();
  }, 0);
}
