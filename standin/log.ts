/** One API request as the stand-in received it. */
export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the raw text when it is no JSON, undefined when empty. */
  body: unknown;
}

/** Keeps the latest requests; the oldest go once the cap is reached (a long demo pings every few seconds). */
export class RequestLog {
  private entries: LogEntry[] = [];

  constructor(private readonly cap = 10_000) {}

  add(entry: LogEntry) {
    this.entries.push(entry);
    if (this.entries.length > this.cap) this.entries.splice(0, this.entries.length - this.cap);
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  clear() {
    this.entries = [];
  }
}
