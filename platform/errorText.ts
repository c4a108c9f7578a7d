/** A failure's message, for logs and failed outcomes. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
