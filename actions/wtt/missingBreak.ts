// The missing-break step of a clock-out: whether today's break is missing, and whether a chosen break lies
// across other clocks.
import { isRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { expectRecord, serverCall, type CallResult } from '../api/request';

export interface MissingLunchReply {
  status?: unknown;
  lunchMissing?: unknown;
  startOfEvent?: string | null;
  [field: string]: unknown;
}

export interface BreakCheckReply {
  clockExist?: unknown;
  lunchTimeTo?: string | null;
  clocksAsMessage?: string[] | null;
  BeforeBreakIdEventType?: unknown;
  [field: string]: unknown;
}

/** Asks whether the break of the open event is missing. */
export function checkMissingLunch(IdWTTEvent: unknown, IdWorker: unknown): Promise<CallResult<MissingLunchReply>> {
  return serverCall({
    url: '/s/api/s/WTTServices',
    body: { actionName: 'checkMissingLunch', otherData: { IdWTTEvent, IdWorker } },
    check: expectRecord,
    failureText: (message) => `${coreTranslate('core.error')} (WTTServices, checkMissingLunch - ${message})`,
  });
}

/** Checks a break's times against the worker's clocks; times are ISO 8601 UTC texts. */
export function checkClocksForBreakInsert(
  lunchTimeFrom: string,
  lunchTimeTo: string,
  IdWorker: unknown,
): Promise<CallResult<BreakCheckReply>> {
  return serverCall({
    url: '/s/api/wtt/checkClocksForBreakInsert',
    body: { otherData: { lunchTimeFrom, lunchTimeTo, IdWorker } },
    // The server always says whether clocks lie in the break; an answer without it (`{}`, `{data: null}`) is an
    // empty answer, which leaves the break dialog open.
    check: (body) => (isRecord(body) && 'clockExist' in body ? (body as BreakCheckReply) : null),
    failureText: (message, failure) =>
      failure.kind === 'unreadable'
        ? coreTranslate('core.error')
        : `${coreTranslate('core.error')} (WTT, checkClocksForBreakInsert - ${message})`,
  });
}
