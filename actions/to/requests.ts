// The travel-order requests service: the signed-in worker, the decisions on a request, and sending a request
// to a superior with its template and the superior's e-mail.
import { callService, expectFilledRecord, expectPositive, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { text } from '../helpers/values';
import { requestById, requestsByIdent } from './lookups';
import { refusalFirst } from './replyChecks';

const SERVICE = 'TOTravelOrders';
const URL = `/s/api/s/${SERVICE}`;

/** The colour the server gives a request once it is decided each way. */
export const DECIDED_COLOR = { approveTORequest: '#88CD2A', denyTORequest: '#E04A2E' } as const;

/** The signed-in user's worker id, asked at each decision. */
export async function getWorkerIdByUser(): Promise<CallResult<unknown>> {
  return callService(
    SERVICE,
    'getWorkerIdByUser',
    {},
    {
      check: refusalFirst((body) => (isRecord(body) && body.Id !== undefined && body.Id !== null ? body.Id : null)),
    },
  );
}

/**
 * An approval or a denial: `r` true, else the server's `error` is its refusal.
 * After an unknown outcome the retry first reloads the request: decided the same way, it counts as done.
 */
export function decideTORequest(
  actionName: 'approveTORequest' | 'denyTORequest',
  otherData: JsonRecord,
): Promise<CallResult<JsonRecord>> {
  const id = text(otherData.Id);
  return serverWrite<JsonRecord, { id: string; color: string }>({
    name: 'to.requestAction',
    resend: 'check',
    key: `to.requestAction:${id}`,
    marker: { id, color: DECIDED_COLOR[actionName] },
    arrived: async ({ id: requestId, color }) => {
      const found = await requestById(requestId);
      if (!found.ok) return found;
      return found.value.some((row) => text(row.color) === color)
        ? { ok: true, value: { arrived: true, value: { r: true } } }
        : { ok: true, value: { arrived: false } };
    },
    url: URL,
    body: { actionName, otherData },
    check: expectPositive('r', [true]),
  });
}

/** The request template of a new request (its `IdSuperior` and `SuperiorEmail` among others). A template is
 *  only read: asking again stores nothing. */
export function createRequest(): Promise<CallResult<JsonRecord>> {
  return callService(SERVICE, 'createRequest', undefined, { check: refusalFirst(expectFilledRecord) });
}

/** The e-mail of a superior: "" when the reply has none (the superior has no e-mail on record). */
export async function getSuperiorEmail(id: unknown): Promise<CallResult<string>> {
  return callService(SERVICE, 'getSuperiorEmail', id, {
    check: refusalFirst((body) => (isRecord(body) ? (typeof body.Email === 'string' ? body.Email : '') : null)),
  });
}

/**
 * Sends the request of a saved order; quiet, since the caller tells a request that was not sent in its own
 * words. After an unknown outcome the retry first looks for a request of the order's number and sends
 * nothing when there is one; an order without a number cannot be looked up, so the user is asked.
 */
export function createTORequest(otherData: JsonRecord): Promise<CallResult<JsonRecord>> {
  const order = isRecord(otherData.TOTravelOrder) ? otherData.TOTravelOrder : {};
  const ident = text(order.Ident);
  const call = {
    url: URL,
    body: { actionName: 'createTORequest', otherData },
    check: expectPositive('r', [true]),
    quiet: true,
  };
  if (ident === '') {
    return serverWrite({ name: 'to.createTORequest', resend: 'ask', key: 'to.createTORequest:', ...call });
  }
  return serverWrite<JsonRecord, string>({
    name: 'to.createTORequest',
    resend: 'check',
    key: `to.createTORequest:${ident}`,
    marker: ident,
    arrived: async (number) => {
      const found = await requestsByIdent(number);
      if (!found.ok) return found;
      return found.value.some((row) => text(row.Ident) === number)
        ? { ok: true, value: { arrived: true, value: { r: true } } }
        : { ok: true, value: { arrived: false } };
    },
    ...call,
  });
}
