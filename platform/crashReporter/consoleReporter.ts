// Failures are reported to the console with the user they happened to; the key is never printed.
import { errorText } from '../errorText';
import type { CrashReporterApi } from './types';

let user: { name: string; company: string } | null = null;

export const consoleCrashReporter = {
  start(apiKey: string) {
    if (!/^[0-9a-f]{32}$/.test(apiKey)) console.warn('Crash reports are off: the reporting key is not set.');
  },
  setUser(next) {
    user = next;
  },
  notify(error: unknown) {
    const who = user ? ` (user ${user.name}, company ${user.company})` : '';
    console.error(`Failure${who}:`, errorText(error));
  },
} satisfies CrashReporterApi;
