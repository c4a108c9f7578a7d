import type { Route } from './types';

/** The server's general settings: settings module name to setting name to value. */
const GENERAL_SETTINGS: Record<string, Record<string, unknown>> = {
  admin: { MobileNFCLogin: true },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The asked settings that exist: {modules: {admin: ["MobileNFCLogin"]}} gives {admin: {MobileNFCLogin: true}}. */
function askedSettings(otherData: unknown): Record<string, Record<string, unknown>> {
  const modules = isRecord(otherData) && isRecord(otherData.modules) ? otherData.modules : {};
  const settings: Record<string, Record<string, unknown>> = {};
  for (const [module, names] of Object.entries(modules)) {
    const known = GENERAL_SETTINGS[module];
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
      const body = isRecord(req.body) ? req.body : {};
      if (body.actionName !== 'getSimpleSettings') {
        return { status: 400, body: { error: `Unknown action ${String(body.actionName)}` } };
      }
      return { body: { settings: askedSettings(body.otherData) } };
    },
  },
];
