// The name under which a form on a route keeps what was typed: the route's name and its parameters. A route
// opened again with the same parameters (after the same user signed in again) finds it; route keys do not
// serve, they are new for every opening.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** The parameters as text: keys sorted, functions and repeated objects left out. */
export function paramsText(params: unknown): string {
  const seen = new Set<object>();
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'function' || typeof value === 'symbol' || value === undefined) return undefined;
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value) || depth > 6) return null;
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1) ?? null);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) {
      const inner = walk((value as Record<string, unknown>)[key], depth + 1);
      if (inner !== undefined) out[key] = inner;
    }
    return out;
  };
  return JSON.stringify(walk(params, 0) ?? null);
}

/** The key of a route by its name and parameters. */
export function routeDraftKey(name: string, params: unknown): string {
  return `${name}${paramsText(params)}`;
}

/**
 * The key of the route the calling component is shown in ('' outside any route), read when asked: a form asks
 * as it opens and as it closes, not at every drawing (and a record that the screen changed in place counts as
 * it stands when the form closes).
 */
export function useRouteDraftKey(): () => string {
  const route = useContext(NavigationRouteContext);
  const latest = useRef(route);
  useEffect(() => {
    latest.current = route;
  });
  return useCallback(() => (latest.current ? routeDraftKey(latest.current.name, latest.current.params) : ''), []);
}
