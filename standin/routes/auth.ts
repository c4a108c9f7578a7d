/*
 * Answers the login, session and account requests from the seeded accounts and the session table
 * in state.data.auth. Both logins and the company change end in signIn, which stores a session
 * under a new token; later requests send that token as a bearer header, and the signedIn wrapper
 * resolves it to session and account before the handler runs. Changing company or logging out
 * deletes the token's session, so a token works only while its entry is in the table.
 */
import type { Account, AuthSeed, Session } from '../seed/auth';
import type { StandinState } from '../state';
import type { Route, RouteReply, RouteRequest } from './types';
import { record } from './values';

const refuse = (status: number, error: string, extra: Record<string, unknown> = {}): RouteReply => ({
  status,
  body: { error, ...extra },
});

const NOT_SIGNED_IN = () => refuse(401, 'You are not signed in or your session has expired.');

function auth(state: StandinState): AuthSeed {
  return state.data.auth;
}

/**
 * The name must be given in lower case, since Node lowers the names of incoming headers. A missing
 * header gives an empty text and a repeated one its first value, so callers can compare without
 * checking for undefined.
 */
function header(req: RouteRequest, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function findAccount(state: StandinState, username: unknown): Account | undefined {
  return auth(state).accounts.find((a) => a.user.username === username);
}

/** The session of the request's bearer token. */
function sessionOf(
  req: RouteRequest,
  state: StandinState,
): { token: string; session: Session; account: Account } | null {
  const value = header(req, 'authenticate');
  if (!value.startsWith('Bearer ')) return null;
  const token = value.slice('Bearer '.length);
  const session = auth(state).sessions[token];
  const account = session && findAccount(state, session.username);
  // The account is looked up again on each request, so a session whose user is no longer among the
  // accounts counts as signed out.
  return session && account ? { token, session, account } : null;
}

/** A new session of the account in the company, answered as the login reply. */
function signIn(state: StandinState, account: Account, companyId: number): RouteReply {
  const seed = auth(state);
  const company = seed.companies.find((c) => c.Id === companyId);
  if (!company) return refuse(400, 'Unknown company.');
  // Counting up before the token is built keeps tokens distinct even when the same user enters the
  // same company twice: with tokenCount at 4, demo entering company 12 gets tok-5-demo-12.
  seed.tokenCount += 1;
  const token = `tok-${seed.tokenCount}-${account.user.username}-${companyId}`;
  seed.sessions[token] = { username: account.user.username, companyId };
  return {
    body: {
      token,
      userData: { ...account.user, currentCompanyId: company.Id, currentCompanyName: company.dbcompany_name },
    },
  };
}

/**
 * With no company named, the account's first one is taken. Otherwise the value is turned into a
 * number, so "12" matches 12, and one that is not a number becomes NaN, which matches no company
 * and gives null.
 */
function companyOf(account: Account, idcompany: unknown): number | null {
  if (idcompany === undefined || idcompany === null || idcompany === '') return account.companies[0] ?? null;
  const id = Number(idcompany);
  return account.companies.includes(id) ? id : null;
}

function passwordLogin(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const account = findAccount(state, body.username);
  if (!account || typeof body.password !== 'string' || body.password !== account.password) {
    return refuse(401, 'Wrong user name or password.');
  }
  const companyId = companyOf(account, body.idcompany);
  if (companyId === null) return refuse(403, 'You have no access to this company.');
  const sent = body.authentication_sent === true;
  const code = typeof body.authentication_code === 'string' ? body.authentication_code : '';

  if (account.twoFactorCode !== undefined) {
    // The login takes two requests: the first, without authentication_sent, gets this reply with
    // no token and stores no session; the second repeats the password and adds the code.
    if (!sent) return { body: { enable_2FA: true, authentication_sent: true } };
    // Tested before the account's own code so that the expired code gets its own message and the
    // auth_code_expired mark instead of the plain wrong-code refusal.
    if (code === auth(state).expiredCode) {
      return refuse(401, 'The authentication code has expired. Sign in again to get a new code.', {
        kwargs: { auth_code_expired: true },
      });
    }
    if (code !== account.twoFactorCode) return refuse(401, 'Wrong authentication code.');
  } else if (account.personalCode !== undefined && body.checkServiceUser === true) {
    // Same two steps as above, but reached only when the account has no twoFactorCode and the
    // request sets checkServiceUser; without that flag the password alone signs in.
    if (!sent) return { body: { service_login: true, authentication_sent: true } };
    if (code !== account.personalCode) return refuse(401, 'Wrong personal code.');
  }
  return signIn(state, account, companyId);
}

function cardLogin(req: RouteRequest, state: StandinState): RouteReply {
  const seed = auth(state);
  if (!seed.deviceKeys.includes(header(req, 'authenticate'))) return refuse(401, 'This device is not registered.');
  const username = seed.cards[String(record(req.body).bluetoothId ?? '')];
  const account = username === undefined ? undefined : findAccount(state, username);
  if (!account) return refuse(401, 'Unknown card.');
  const companyId = account.companies[0];
  return companyId === undefined
    ? refuse(403, 'You have no access to any company.')
    : signIn(state, account, companyId);
}

/** Routes that need a signed-in session. */
function signedIn(
  handle: (req: RouteRequest, state: StandinState, s: NonNullable<ReturnType<typeof sessionOf>>) => RouteReply,
) {
  // Handlers wrapped here can rely on a session and its account being present; without them the
  // request ends in 401 and the handler is not called.
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const s = sessionOf(req, state);
    return s ? handle(req, state, s) : NOT_SIGNED_IN();
  };
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/s/api/auth/login', handle: passwordLogin },
  { method: 'POST', path: '/s/api/auth/login/card', handle: cardLogin },
  {
    method: 'POST',
    path: '/s/api/auth/change/company',
    handle: signedIn((req, state, { token, account }) => {
      const id = Number(record(req.body).id_dbcompany);
      if (!account.companies.includes(id)) return refuse(403, 'You have no access to this company.');
      // The old token goes only after the company check, so a refused change leaves the user
      // signed in, while an accepted one leaves just the new token valid.
      delete auth(state).sessions[token];
      return signIn(state, account, id);
    }),
  },
  {
    method: 'POST',
    path: '/s/api/auth/logout',
    handle: signedIn((_req, state, { token }) => {
      delete auth(state).sessions[token];
      return { body: { ok: true } };
    }),
  },
  {
    method: 'GET',
    path: '/s/api/core/usercompanies',
    handle: signedIn((_req, state, { account }) => ({
      body: { list: auth(state).companies.filter((c) => account.companies.includes(c.Id)) },
    })),
  },
  {
    method: 'POST',
    path: '/s/api/cb/getWorkerIdByUser',
    handle: signedIn((_req, _state, { account }) => ({ body: account.worker })),
  },
  {
    method: 'GET',
    path: '/s/api/core/modules',
    handle: signedIn((_req, state, { account }) => {
      const rights = account.user.module_rights;
      // display_names is turned into JSON text inside the JSON reply, so the receiver has to parse
      // it a second time. The copy keeps the seeded module unchanged.
      const list = auth(state)
        .modules.filter((m) => rights.includes(m.url))
        .map((m) => ({ ...m, display_names: JSON.stringify(m.display_names) }));
      return { body: { list } };
    }),
  },
  {
    method: 'GET',
    path: '/s/api/st/get-mobile-fcm-topic',
    handle: signedIn((_req, _state, { account, session }) => ({
      body: { status: true, msg: '', topic: `vozu_${session.companyId}_${account.user.username}` },
    })),
  },
];
