import { DEMO_COMPANY_ID } from './seed/auth';
import { buildCompanySeed, buildSeed, type SeedData } from './seed';

/**
 * The data of one scenario run; route handlers read and change `data`. `data` is the demo company's; every
 * other company gets its own data on its first request, and all of them share the sign-in data (`auth`:
 * accounts, companies, sessions), which belongs to the server, not to a company.
 */
export interface StandinState {
  scenario: string;
  data: SeedData;
  /** The other companies' data by company id, built when a request of the company first comes. */
  companies: Map<number, SeedData>;
}

/** A fresh state seeded for `scenario`; throws on an unknown scenario. */
export function createState(scenario = 'default'): StandinState {
  return { scenario, data: buildSeed(scenario), companies: new Map() };
}

/** The company of a request's session (by its `Authenticate` token); null without a session. */
export function sessionCompany(
  state: StandinState,
  headers: Record<string, string | string[] | undefined>,
): number | null {
  const value = headers['authenticate'];
  const header = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  if (!header.startsWith('Bearer ')) return null;
  return state.data.auth.sessions[header.slice(7)]?.companyId ?? null;
}

/** The state as a request of the company sees it: that company's own data, with the shared sign-in data. */
export function companyState(state: StandinState, companyId: number | null): StandinState {
  if (companyId === null || companyId === DEMO_COMPANY_ID) return state;
  let data = state.companies.get(companyId);
  if (data === undefined) {
    data = { ...buildCompanySeed(state.scenario, companyId), auth: state.data.auth };
    state.companies.set(companyId, data);
  }
  return { ...state, data };
}
