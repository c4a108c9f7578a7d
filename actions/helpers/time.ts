// The clock and waiting.

/** The current UTC time in whole seconds as "YYYY-MM-DDTHH:mm:ssZ". */
export function getToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19) + 'Z';
}

/** Completes after `ms` milliseconds. */
export function sleep(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
