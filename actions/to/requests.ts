// The travel-order requests service: the signed-in worker, the decisions on a request, and sending a request
// to a superior with its template and the superior's e-mail.
import { callService, expectFilledRecord, expectPositive, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';

const SERVICE = 'TOTravelOrders';
const URL = `/s/api/s/${SERVICE}`;

/** The signed-in user's worker id, asked at each decision. */
export async function getWorkerIdByUser(): Promise<CallResult<unknown>> {
  return callService(
    SERVICE,
    'getWorkerIdByUser',
    {},
    {
      check: (body) => (isRecord(body) && body.Id !== undefined && body.Id !== null ? body.Id : null),
    },
  );
}

/** An approval or a denial: `r` true, else the server's `error` is its refusal. Never sent twice blindly. */
export function decideTORequest(
  actionName: 'approveTORequest' | 'denyTORequest',
  otherData: JsonRecord,
): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'to.requestAction',
    resend: 'asIs',
    url: URL,
    body: { actionName, otherData },
    check: expectPositive('r', [true]),
  });
}

/** The request template of a new request (its `IdSuperior` and `SuperiorEmail` among others). */
export function createRequest(): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'to.createRequest',
    resend: 'asIs',
    url: URL,
    body: { actionName: 'createRequest' },
    check: expectFilledRecord,
  });
}

/** The e-mail of a superior: "" when the reply has none (the superior has no e-mail on record). */
export async function getSuperiorEmail(id: unknown): Promise<CallResult<string>> {
  return callService(SERVICE, 'getSuperiorEmail', id, {
    check: (body) => (isRecord(body) ? (typeof body.Email === 'string' ? body.Email : '') : null),
  });
}

/** Sends the request; quiet, since the caller tells a request that was not sent in its own words. */
export function createTORequest(otherData: JsonRecord): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'to.createTORequest',
    resend: 'asIs',
    url: URL,
    body: { actionName: 'createTORequest', otherData },
    check: expectPositive('r', [true]),
    quiet: true,
  });
}
