// The screen whose address the page was loaded with (the web build): the app hands in the opener; the
// remembered sign-in that follows a reload opens it when the user may. A login the user starts by hand opens
// the default module as before.

/** Opens the kept address when its module passes `allowed`; answers that module's route, else null. */
export type StartAddressOpener = (allowed: (moduleRoute: string) => boolean) => string | null;

let opener: StartAddressOpener | null = null;

export function setStartAddressOpener(next: StartAddressOpener | null): void {
  opener = next;
}

/** Opens the page's address once; answers the module route it opened in, or null (phones, no address). */
export function openStartAddress(allowed: (moduleRoute: string) => boolean): string | null {
  return opener ? opener(allowed) : null;
}

/** The user signs in by hand: the page's address is not opened. */
export function dropStartAddress(): void {
  opener = null;
}
