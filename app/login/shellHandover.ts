// The web build draws the login form before the application's code has arrived (app/StartApp.tsx). What the
// user did on that first form passes to the login screen when it mounts, and the first form steps aside.

/** A press on the first form that the login screen carries out once its opening has run. */
export type ShellPress = 'submit' | 'server' | 'info';

export interface ShellInput {
  username: string;
  password: string;
  rememberMe: boolean;
  passwordHidden: boolean;
  /** The last press, if any. */
  press: ShellPress | null;
  /** Puts the focus and the selection back where they were on the first form (after the screen has drawn). */
  restoreFocus(): void;
}

let giver: (() => ShellInput) | null = null;

/** The first form registers how it hands over (null once it has). */
export function setShellGiver(give: (() => ShellInput) | null): void {
  giver = give;
}

/** Called by the login screen as it mounts: what the first form holds (it then steps aside), or null. */
export function takeOverShell(): ShellInput | null {
  const give = giver;
  giver = null;
  return give ? give() : null;
}
