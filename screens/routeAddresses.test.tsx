// The web addresses of the screens: one per screen, no two alike, no parameters in them, none without a session.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { setSessionHeaders, clearAuthenticateHeader } from '../actions/api/client';
import { store } from '../state/store';
import { types } from '../state/types';
import { screensConfig, webLinking } from '../app/navigation/linking';
// The module navigators declare their routes when they load.
import './crm/CRMNavigator';
import './kb/KBNavigator';
import './mb/MBNavigator';
import './mm/MMNavigator';
import './qm/QMNavigator';
import './to/TONavigator';
import './wf/WFNavigator';
import './wtt/WTTNavigator';
import './znb/ZNBNavigator';
import { registerRoutes } from '../ground/navigationRef';
import { MODULE_FRAME_PATH } from '../app/navigation/routePaths';

// Checks the address table that screensConfig builds from the registered routes, and the linking
// that webLinking makes of it. The module navigators register their routes as they are imported;
// the registerRoutes calls below add the frame and the ds routes by hand before a test reads the
// table. The linking tests share the session header and the store, which are reset after each of
// them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The work-time screens reach the map, the beep, the position and, through the logout, the push adapter:
// their browser sides stand in.
jest.mock('../platform/maps', () => jest.requireActual('../platform/maps/index.ts'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/index.ts'));
jest.mock('../platform/feedback', () => jest.requireActual('../platform/feedback/index.ts'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/index.ts'));
jest.spyOn(console, 'log').mockImplementation(() => {});
// The device facts are read when the screens' styles load: no device here, said once, not needed.
jest.mock('../platform/deviceInfo', () => {
  // The spy is set inside the factory because Jest lifts the mocks above the imports, and the
  // imports load this module before the plain statements here run. Set beside the console.log spy,
  // it would come too late for a warning given on load.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return jest.requireActual('../platform/deviceInfo');
});

// The second argument is the chain of routes that leads to the names; without it they stand at the
// top.
registerRoutes(['Login', 'AppNavigator']);
registerRoutes(['AppMainNavigator'], ['AppNavigator']);
registerRoutes(
  ['dummy', 'crm', 'ds', 'kb', 'mb', 'znb', 'qm', 'wtt', 'app_settings', 'mm', 'wf', 'fa', 'to'],
  MODULE_FRAME_PATH,
);
registerRoutes(['DSMainNavigator'], [...MODULE_FRAME_PATH, 'ds']);
// With the frame's paths empty, this chain yields the address /ds/DSMainNavigator/DWSDok that the
// linking tests below rely on.
registerRoutes(['DWSDok', 'DWSDokDetail'], [...MODULE_FRAME_PATH, 'ds', 'DSMainNavigator']);

type Config = { path: string; screens?: Record<string, Config> };

/** Every address of the table with the route names that lead to it. */
function addresses(screens: Record<string, Config>, prefix = '', names: string[] = []): [string, string][] {
  // Only routes without screens of their own count as addresses; a parent just passes its path and
  // name down. Empty paths are dropped before joining, so '' for AppNavigator and AppMainNavigator
  // followed by 'crm', 'CRMMain' and 'CRMList' gives 'crm/CRMMain/CRMList' and no leading slashes.
  return Object.entries(screens).flatMap(([name, node]) => {
    const path = [prefix, node.path].filter(Boolean).join('/');
    const here: [string, string][] = node.screens ? [] : [[path, [...names, name].join(' > ')]];
    return [...here, ...(node.screens ? addresses(node.screens, path, [...names, name]) : [])];
  });
}

test('the table nests each route under the routes that lead to it', () => {
  // CRMMain has no row of its own and must still appear, as a parent of CRMList. The crm row comes
  // first as a leaf and must gain screens when the next row passes through it.
  const config = screensConfig([
    ['Login', [[]]],
    ['crm', [['AppNavigator', 'AppMainNavigator']]],
    ['CRMList', [['AppNavigator', 'AppMainNavigator', 'crm', 'CRMMain']]],
  ]);
  expect(config).toEqual({
    Login: { path: 'login' },
    AppNavigator: {
      path: '',
      screens: {
        AppMainNavigator: {
          path: '',
          screens: {
            crm: { path: 'crm', screens: { CRMMain: { path: 'CRMMain', screens: { CRMList: { path: 'CRMList' } } } } },
          },
        },
      },
    },
  });
});

test('every screen of the frame and the modules has an address of its own', () => {
  const all = addresses(screensConfig() as Record<string, Config>);
  // Guards the check below, which an empty or nearly empty table would pass without proving
  // anything.
  expect(all.length).toBeGreaterThan(50);
  const seen = new Map<string, string[]>();
  // Groups the route names by address, so two routes with the same address end up in one array of
  // length 2.
  for (const [path, route] of all) seen.set(path, [...(seen.get(path) ?? []), route]);
  // Comparing the clashes with an empty list, rather than counting them, makes a failure print the
  // shared address and the routes behind it.
  expect([...seen].filter(([, routes]) => routes.length > 1)).toEqual([]);
});

describe('with the application linking', () => {
  // Runs while Jest collects the tests, after the registrations at the top of the module, so the
  // linking sees the full table.
  const linking = webLinking();
  const options = linking.config;
  // The last test signs a user in; without this reset a test added after it would start with a
  // session.
  afterEach(() => {
    clearAuthenticateHeader();
    store.dispatch({ type: types.LOGOUT_USER });
  });

  test('an address carries no parameters', () => {
    // The params sit on the innermost route, the one that supplies the end of the address.
    const state = {
      routes: [
        {
          name: 'AppNavigator',
          state: {
            routes: [
              {
                name: 'AppMainNavigator',
                state: {
                  routes: [
                    {
                      name: 'ds',
                      state: {
                        routes: [
                          {
                            name: 'DSMainNavigator',
                            state: { routes: [{ name: 'DWSDok', params: { item: { Id: 1, secret: 'x' } } }] },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, options)).toBe('/ds/DSMainNavigator/DWSDok');
    // The library's own function does write the params into the query, which proves that the state
    // above carries them and that the linking is what leaves them out.
    expect(getPathFromState(state, options)).toContain('?item=');
  });

  test('an address opens its screen only while somebody is signed in', () => {
    // Must come before the sign-in below: the same address gives undefined here and a state
    // afterwards.
    expect(linking.getStateFromPath?.('/ds/DSMainNavigator/DWSDok', options)).toBeUndefined();
    store.dispatch({ type: types.LOGIN_USER_DATA, payload: { Id: 1, ShowAs: 'Ana' } });
    setSessionHeaders('tok');
    // the same screens as the address names (the opened state keeps no copy of the address in its routes)
    const withoutPaths = (value: unknown): unknown =>
      JSON.parse(JSON.stringify(value, (key, v: unknown) => (key === 'path' ? undefined : v)));
    expect(withoutPaths(linking.getStateFromPath?.('/ds/DSMainNavigator/DWSDok', options))).toEqual(
      withoutPaths(getStateFromPath('/ds/DSMainNavigator/DWSDok', options)),
    );
  });
});
