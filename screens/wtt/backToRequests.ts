// Leaving a dialog of the absence requests: back to the requests below it, or, when the dialog was opened again on
// its own after the session ended (the requests are not below it), the dialog gives way to the requests.
interface DialogNavigation {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  goBack(): void;
  replace(name: string): void;
}

export const REQUESTS_ROUTE = 'wttVacationRequest';

export function backToRequests(navigation: unknown): void {
  const nav = navigation as DialogNavigation;
  const state = nav.getState();
  const below = state ? state.routes[state.index - 1] : undefined;
  if (below?.name === REQUESTS_ROUTE) nav.goBack();
  else nav.replace(REQUESTS_ROUTE);
}
