import type { ServerResponse } from 'node:http';

import { parseFault, parseFaultRemoval, type FaultTable } from './faults';
import { sendControlJson } from './http';
import type { RequestLog } from './log';
import { isScenario } from './seed';

export const CONTROL_PREFIX = '/__standin/';

export interface ControlTarget {
  log: RequestLog;
  faults: FaultTable;
  /** Starts the scenario afresh; the caller has checked the name. */
  reset(scenario: string): void;
}

/**
 * The test-control paths:
 * POST /__standin/reset {scenario?}  fresh seeded state, empty log, no faults
 * GET  /__standin/log                the request log
 * POST /__standin/fault {…Fault}     inject a fault for a path
 * DELETE /__standin/fault {path, method?}  lift the faults of a path (of that method only, when given)
 */
export function handleControl(target: ControlTarget, method: string, path: string, body: unknown, res: ServerResponse) {
  const route = `${method} ${path}`;
  if (route === 'POST /__standin/reset') {
    const requested =
      typeof body === 'object' && body !== null && 'scenario' in body
        ? (body as { scenario: unknown }).scenario
        : undefined;
    const scenario = requested ?? 'default';
    if (typeof scenario !== 'string' || !isScenario(scenario)) {
      sendControlJson(res, 400, { error: `Unknown scenario: ${String(scenario)}` });
      return;
    }
    target.reset(scenario);
    sendControlJson(res, 200, { ok: true, scenario });
    return;
  }
  if (route === 'GET /__standin/log') {
    sendControlJson(res, 200, target.log.list());
    return;
  }
  if (route === 'POST /__standin/fault') {
    const fault = parseFault(body);
    if (typeof fault === 'string') {
      sendControlJson(res, 400, { error: fault });
      return;
    }
    target.faults.add(fault);
    sendControlJson(res, 200, { ok: true, fault });
    return;
  }
  if (route === 'DELETE /__standin/fault') {
    const removal = parseFaultRemoval(body);
    if (typeof removal === 'string') {
      sendControlJson(res, 400, { error: removal });
      return;
    }
    sendControlJson(res, 200, { ok: true, removed: target.faults.remove(removal.path, removal.method) });
    return;
  }
  sendControlJson(res, 404, { error: 'Unknown control path' });
}
