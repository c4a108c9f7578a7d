/** A fault injected for one path: the requests to it fail in the given way until the next reset. */
export interface Fault {
  /** Only requests of this method; any method when absent. */
  method?: string;
  path: string;
  /** Answer with this status (the body defaults to a prefixed JSON error). */
  status?: number;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Answer with this text as it stands, no prefix added. */
  body?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Apply to this many requests only; to every request until reset when absent. */
  times?: number;
  /** Do the request's work first (a write is stored), then fail the answer: the server did it, the app never hears. */
  after?: boolean;
  /** Only requests whose body holds this text (a write beside reads of the same path). */
  match?: string;
}

/** Checks a fault record from a control request; gives the fault or an error text. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'The fault must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must be a path beginning with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be a text';
  if (f.status !== undefined && !(Number.isInteger(f.status) && Number(f.status) >= 100 && Number(f.status) <= 599))
    return '"status" must be an HTTP status';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120_000))
    return '"delayMs" must be a number of milliseconds up to 120000';
  if (f.body !== undefined && typeof f.body !== 'string') return '"body" must be a text';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return '"drop" must be true or false';
  if (f.times !== undefined && !(Number.isInteger(f.times) && Number(f.times) > 0))
    return '"times" must be a positive whole number';
  if (f.after !== undefined && typeof f.after !== 'boolean') return '"after" must be true or false';
  if (f.match !== undefined && (typeof f.match !== 'string' || f.match === '')) return '"match" must be a text';
  if (f.status === undefined && f.delayMs === undefined && f.body === undefined && f.drop !== true)
    return 'A fault needs "status", "delayMs", "body" or "drop"';
  return {
    path: f.path,
    ...(f.method !== undefined && { method: f.method.toUpperCase() }),
    ...(f.status !== undefined && { status: Number(f.status) }),
    ...(f.delayMs !== undefined && { delayMs: f.delayMs }),
    ...(f.body !== undefined && { body: f.body }),
    ...(f.drop !== undefined && { drop: f.drop }),
    ...(f.times !== undefined && { times: Number(f.times) }),
    ...(f.after !== undefined && { after: f.after }),
    ...(typeof f.match === 'string' && { match: f.match }),
  };
}

/** The faults in force; the newest matching one applies. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault) {
    this.faults.push({ ...fault });
  }

  clear() {
    this.faults = [];
  }

  /** Lifts the faults of a path (of one method only when given; a fault of any method goes too); gives how many. */
  remove(path: string, method?: string): number {
    const before = this.faults.length;
    this.faults = this.faults.filter(
      (f) => f.path !== path || (method !== undefined && f.method !== undefined && f.method !== method),
    );
    return before - this.faults.length;
  }

  /** Finds the fault for a request and counts it as used. */
  take(method: string, path: string, body = ''): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || fault.path !== path || (fault.method !== undefined && fault.method !== method)) continue;
      if (fault.match !== undefined && !body.includes(fault.match)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/** Checks the body of a fault's removal: its path, and its method when given. */
export function parseFaultRemoval(input: unknown): { path: string; method?: string } | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'The removal must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must be a path beginning with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be a text';
  return { path: f.path, ...(typeof f.method === 'string' && { method: f.method.toUpperCase() }) };
}
