/** The browser's history as the app's screens use it; phones have none (their back key is handled apart). */
export interface BrowserHistory {
  /**
   * While held, the browser's Back runs `onBack` and the page stays on its entry: a dialog closes instead of
   * the screen behind it changing. The latest hold gets the press. Answers the release.
   */
  holdBack(onBack: () => void): () => void;
  /**
   * The entries written from now on belong to a new period (a sign-in, a sign-out): Back never leads into an
   * entry of an earlier period, so no signed-in screen is reached again after a logout, and no login entry
   * or earlier session after a sign-in.
   */
  startPeriod(): void;
}
