/*
 * Hands out the console reporter unchanged as this platform's crash reporter.
 */
import { consoleCrashReporter } from './consoleReporter';
import type { CrashReporterApi } from './types';

export const crashReporter = consoleCrashReporter satisfies CrashReporterApi;
