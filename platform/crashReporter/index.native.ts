// Failures are reported to the console with the user they happened to; the key is never printed.
import type { CrashReporterApi } from './types';

let user: { name: string; company: string } | null = null;
let started = false;

export const crashReporter = {
  start(apiKey: string) {
    started = /^[0-9a-f]{32}$/.test(apiKey);
    if (!started) console.warn('Crash reports are off: the reporting key is not set.');
  },
  setUser(next) {
    user = next;
  },
  notify(error: unknown) {
    const who = user ? ` (user ${user.name}, company ${user.company})` : '';
    console.error(`Failure${who}:`, error instanceof Error ? error.message : String(error));
  },
} satisfies CrashReporterApi;
