// A fake of ground/navigationRef, for a test's jest.mock factory (through jest.requireActual): it records
// every navigation in order, and a route opens only when its name is in `__accepted`.

export interface NavigationFake {
  /** The route names that open; the others are refused (navigateByName gives false). */
  __accepted: Set<string>;
  /** Each navigation: [name, params]; a login reset as ['Login', params], a dispatch as [`reset:${type}`, action]. */
  __calls: [string, unknown][];
  navigateByName(name: string, params?: object): boolean;
  goToLogin(params: object): boolean;
  loadAllRoutes(): Promise<void>;
  navigationRef: { isReady(): boolean; dispatch(action: { type: string }): void };
}

export function navigationFake(): NavigationFake {
  const accepted = new Set<string>();
  const calls: [string, unknown][] = [];
  return {
    __accepted: accepted,
    __calls: calls,
    navigateByName: (name, params) => {
      calls.push([name, params]);
      return accepted.has(name);
    },
    goToLogin: (params) => {
      calls.push(['Login', params]);
      return true;
    },
    loadAllRoutes: () => Promise.resolve(),
    navigationRef: {
      isReady: () => true,
      dispatch: (action) => {
        calls.push([`reset:${action.type}`, action]);
      },
    },
  };
}
