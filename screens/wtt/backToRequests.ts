// Leaving a dialog of the absence requests: back to the screen below, or, when the dialog was opened again on
// its own after the session ended (nothing below it), to the requests.
interface DialogNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string): void;
}

export function backToRequests(navigation: unknown): void {
  const nav = navigation as DialogNavigation;
  if (nav.canGoBack()) nav.goBack();
  else nav.navigate('wttVacationRequest');
}
