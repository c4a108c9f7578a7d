// The message of a failure as the user and the log are told it.
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
