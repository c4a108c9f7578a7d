import { act, renderHook } from '@testing-library/react-native';

import { useListSearch, type ListSearch } from './useListSearch';

type Step = ['type', string] | ['reload'] | ['clear'];

test.each<[string, Step[], { text: string; current: string; reloadKey: number }]>([
  ['typing changes the text and loads nothing', [['type', 'pump']], { text: 'pump', current: 'pump', reloadKey: 0 }],
  [
    'a submit loads page 0 anew with the typed text',
    [['type', 'pump'], ['reload']],
    { text: 'pump', current: 'pump', reloadKey: 1 },
  ],
  [
    'a clear empties the text and loads page 0 anew',
    [['type', 'pump'], ['reload'], ['clear']],
    { text: '', current: '', reloadKey: 2 },
  ],
  [
    'text typed after a submit is what the next page asks with',
    [['type', 'pump'], ['reload'], ['type', 'valve']],
    { text: 'valve', current: 'valve', reloadKey: 1 },
  ],
])('%s', async (_name, steps, expected) => {
  const { result } = await renderHook(() => useListSearch());
  for (const step of steps) {
    await act(async () => {
      const search: ListSearch = result.current;
      if (step[0] === 'type') search.type(step[1]);
      else search[step[0]]();
    });
  }
  const { text, current, reloadKey } = result.current;
  expect({ text, current: current(), reloadKey }).toEqual(expected);
});

test('the page loads read the text typed in the same turn, before the bar is drawn again', async () => {
  const { result } = await renderHook(() => useListSearch());
  const { current, type } = result.current;
  let seen = '';
  await act(async () => {
    type('seal');
    seen = current();
  });
  expect(seen).toBe('seal');
  expect(result.current.current).toBe(current);
});
