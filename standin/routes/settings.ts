/*
 * Answers which of the asked general settings the server has, out of a constant table. The route
 * accepts a single action and answers 400 to others; `askedSettings` then picks the known values,
 * so unknown modules and names drop out without an error.
 */
import type { Route } from './types';
import { record } from './values';

/** The server's general settings: settings module name to setting name to value. */
const GENERAL_SETTINGS: Record<string, Record<string, unknown>> = {
  admin: { MobileNFCLogin: true },
};

/** The asked settings that exist: {modules: {admin: ["MobileNFCLogin"]}} gives {admin: {MobileNFCLogin: true}}. */
function askedSettings(otherData: unknown): Record<string, Record<string, unknown>> {
  const modules = record(record(otherData).modules);
  const settings: Record<string, Record<string, unknown>> = {};
  for (const [module, names] of Object.entries(modules)) {
    const known = GENERAL_SETTINGS[module];
    // An unknown module is left out of the reply, but a known one asked only for unknown names
    // stays as an empty object: {admin: ["Other"]} gives {admin: {}}.
    if (!known || !Array.isArray(names)) continue;
    const values: Record<string, unknown> = {};
    for (const name of names) if (typeof name === 'string' && name in known) values[name] = known[name];
    settings[module] = values;
  }
  return settings;
}

export const settingsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/s/api/s/STGeneralAPI',
    handle: (req) => {
      const body = record(req.body);
      if (body.actionName !== 'getSimpleSettings') {
        return { status: 400, body: { error: `Unknown action ${String(body.actionName)}` } };
      }
      return { body: { settings: askedSettings(body.otherData) } };
    },
  },
];
