// The password login with its code steps, and the card login.
import { apiClient, getBaseAddress } from '../api/client';
import { isRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { completeLogin, sessionOf } from './completeLogin';
import { isCodeExpired, serverErrorText, toLoginFailure, unreadableReplyFailure } from './failure';
import { shortMessage } from './messages';
import type { LoginReply, LoginUserArgs, LoginUserCardArgs } from './types';

interface Reply {
  data: unknown;
  config: { baseURL?: string };
}

/** The reply as the slice keeps it: its body and the base address it came from, nothing of the request. */
function loginReplyOf(reply: Reply): LoginReply {
  return { data: isRecord(reply.data) ? reply.data : {}, baseURL: reply.config.baseURL ?? getBaseAddress() };
}

/** The login body; keys that were not given are left out. */
export function loginBody(args: LoginUserArgs): Record<string, unknown> {
  const body: Record<string, unknown> = { username: args.username, password: args.password };
  if (args.idcompany !== undefined && args.idcompany !== null) body.idcompany = args.idcompany;
  if (args.authentication_code !== undefined) body.authentication_code = args.authentication_code;
  if (args.authentication_sent !== undefined) body.authentication_sent = args.authentication_sent;
  body.checkServiceUser = true;
  return body;
}

const noSessionFailure = () => ({ message: 'The server sent no session token.' });

/**
 * One sign-in at a time, password or card: set before the request leaves, so taps that come before the
 * spinner shows (50 in one turn of the event loop) send nothing more.
 */
let signingIn = false;

async function oneAtATime(run: () => Promise<void>): Promise<void> {
  if (signingIn) return;
  signingIn = true;
  try {
    await run();
  } finally {
    signingIn = false;
  }
}

export const loginUser =
  (args: LoginUserArgs): AppThunk<Promise<void>> =>
  (dispatch) =>
    oneAtATime(async () => {
      dispatch({ type: types.LOGIN_USER });
      const companyGiven = args.idcompany !== undefined && args.idcompany !== null;
      let reply: LoginReply;
      try {
        reply = loginReplyOf(await apiClient.post('/s/api/auth/login', loginBody(args)));
      } catch (error) {
        if (isCodeExpired(error)) {
          dispatch({ type: types.TWO_FA_AUTHENTICATION_EXPIRED, payload: toLoginFailure(error) });
          return;
        }
        const text = serverErrorText(error);
        if (companyGiven && text !== undefined) shortMessage('Error. ' + text);
        dispatch({ type: types.LOGIN_USER_FAIL, payload: toLoginFailure(error) });
        return;
      }
      const body = reply.data;
      if (body.enable_2FA && body.authentication_sent) {
        dispatch({ type: types.TWO_FA_ENABLED, payload: reply });
      } else if (body.service_login && body.authentication_sent) {
        dispatch({ type: types.SERVICE_USER_ENABLED, payload: reply });
      } else if (isRecord(body.userData)) {
        if (!sessionOf(body)) {
          dispatch({ type: types.LOGIN_USER_FAIL, payload: noSessionFailure() });
          return;
        }
        await completeLogin(dispatch, reply, args.password, companyGiven, args.notif, args.navigation);
      } else {
        dispatch({ type: types.LOGIN_USER_FAIL, payload: unreadableReplyFailure() });
      }
    });

/**
 * The card login. The device key goes in the `Authenticate` header of this one request only; the client's
 * headers are not changed by it.
 */
export const loginUserCard =
  ({ apiKey, bluetoothId, notif, navigation }: LoginUserCardArgs): AppThunk<Promise<void>> =>
  (dispatch) =>
    oneAtATime(async () => {
      dispatch({ type: types.LOGIN_USER });
      let reply: LoginReply;
      try {
        reply = loginReplyOf(
          await apiClient.post(
            '/s/api/auth/login/card',
            { bluetoothId, username: '', password: '' },
            { headers: { Authenticate: apiKey } },
          ),
        );
      } catch (error) {
        dispatch({ type: types.LOGIN_USER_FAIL, payload: toLoginFailure(error) });
        return;
      }
      if (isRecord(reply.data.userData)) {
        if (!sessionOf(reply.data)) {
          dispatch({ type: types.LOGIN_USER_FAIL, payload: noSessionFailure() });
          return;
        }
        await completeLogin(dispatch, reply, '', false, notif, navigation);
        return;
      }
      dispatch({ type: types.LOGIN_USER_FAIL, payload: unreadableReplyFailure() });
    });
