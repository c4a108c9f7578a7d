export interface CrashReporterApi {
  /** Created once at start with the API key (a setting). */
  start(apiKey: string): void;
  setUser(user: { name: string; company: string } | null): void;
  notify(error: unknown): void;
}
