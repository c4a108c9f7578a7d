// An in-memory secure store for jest: `jest.mock('<path>/platform/secureStore', () =>
// jest.requireActual('<path>/testing/secureStoreFake').secureStoreFake())`; `entries` shows what it holds.
export function secureStoreFake() {
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      getItem: jest.fn(async (name: string) => entries.get(name) ?? null),
      setItem: jest.fn(async (name: string, value: string) => void entries.set(name, value)),
      deleteItem: jest.fn(async (name: string) => void entries.delete(name)),
    },
  };
}
