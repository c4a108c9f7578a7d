// The stand-in server for the jest tests of server calls: started on a free port with the app's client pointed
// at it, and driven through its control paths (reset a scenario, read the request log, inject a fault).
import http from 'node:http';
import os from 'node:os';

import { configureClient, setBaseAddress, type ClientSettings } from '../actions/api/client';
import type { Fault } from '../standin/faults';
import type { LogEntry } from '../standin/log';
import type { SeedData } from '../standin/seed';
import { startStandin } from '../standin/server';
import { setMessageSink } from '../actions/api/userMessage';

export interface TestStandin {
  /** The origin, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** One control request; resolves to the parsed reply, rejects when the stand-in refuses it. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Fresh seeded state, an empty log and no faults. */
  reset(scenario?: string): Promise<void>;
  /** The API requests received since the last reset. */
  log(): Promise<LogEntry[]>;
  fault(fault: Fault): Promise<void>;
  /** The stand-in's data as it is now. */
  data(): SeedData;
  close(): Promise<void>;
}

/** Starts a stand-in and sets up the client for it (default headers, base address). */
export async function startTestStandin(
  client: ClientSettings = { platformName: 'android', buildNumber: '1' },
): Promise<TestStandin> {
  const standin = await startStandin({ port: 0, webRoot: os.tmpdir() });
  configureClient(client);
  setBaseAddress(standin.url);
  const { hostname, port } = new URL(standin.url);

  function control(method: string, path: string, body?: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const req = http.request(
        // a connection of its own: a control request never goes out on a connection the server is closing
        { hostname, port, method, path, agent: false, headers: { 'Content-Type': 'application/json' } },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            if (status >= 400) reject(new Error(`${method} ${path}: ${status} ${text}`));
            else resolve(JSON.parse(text) as unknown);
          });
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  return {
    url: standin.url,
    control,
    reset: async (scenario = 'default') => {
      await control('POST', '/__standin/reset', { scenario });
    },
    log: async () => (await control('GET', '/__standin/log')) as LogEntry[],
    fault: async (fault) => {
      await control('POST', '/__standin/fault', fault);
    },
    data: () => standin.data(),
    close: () => standin.close(),
  };
}

/**
 * The stand-in of one jest file of server calls: started before its tests, reset (with the user's messages
 * emptied) before each, closed after them. `messages` holds what the app showed to the user.
 */
export function standinSuite(client?: ClientSettings): { standin: TestStandin; messages: string[] } {
  let current: TestStandin | undefined;
  const messages: string[] = [];
  const need = (): TestStandin => {
    if (!current) throw new Error('The stand-in runs only inside the tests of this file');
    return current;
  };
  beforeAll(async () => {
    current = await startTestStandin(client);
    setMessageSink((text) => messages.push(text));
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    messages.length = 0;
    await need().reset();
  });
  const standin: TestStandin = {
    get url() {
      return need().url;
    },
    control: (method, path, body) => need().control(method, path, body),
    reset: (scenario) => need().reset(scenario),
    log: () => need().log(),
    fault: (fault) => need().fault(fault),
    data: () => need().data(),
    close: () => need().close(),
  };
  return { standin, messages };
}
