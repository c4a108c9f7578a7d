// Web: the page runs the registered application in its root element. The page shows the login form as HTML
// until the application's first render is there (app/login/firstPaint.ts), so that render runs as a transition,
// which yields to typing and presses between its steps.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

export function startApplication(name: string): void {
  if (typeof document === 'undefined') return;
  startTransition(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
}
