/*
 * Runs the search hook through the same steps with the text held in the hook and held by a screen,
 * expecting equal results. What the bar shows (`text`) and what a page load reads (`current()`)
 * are checked separately, because one is state that changes with a render and the other a ref
 * written at once. The last tests cover a kept text that is there at the start or is changed
 * without the hook's `type`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useListSearch, type ListSearch } from './useListSearch';

/**
 * The names double as the hook's method names: a step without a text is called by its name.
 */
type Step = ['type', string] | ['reload'] | ['clear'];

/** The text held by the hook, or by the screen that gives it (as a slice would). */
const HOLDERS: [string, () => ListSearch][] = [
  ['in the hook', () => useListSearch()],
  [
    'kept by the screen',
    () => {
      const [text, setText] = useState('');
      return useListSearch({ text, onType: setText });
    },
  ],
];

/**
 * `reloadKey` counts the loads asked for: typing leaves it alone, while submit and clear add one
 * each, so a submit followed by a clear gives 2.
 */
const STEPS: [string, Step[], { text: string; current: string; reloadKey: number }][] = [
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
];

describe.each(HOLDERS)('the text %s', (_holder, useSearch) => {
  test.each(STEPS)('%s', async (_name, steps, expected) => {
    const { result } = await renderHook(useSearch);
    for (const step of steps) {
      await act(async () => {
        // Read anew for every step, as a render may have replaced the hook's result.
        const search: ListSearch = result.current;
        if (step[0] === 'type') search.type(step[1]);
        else search[step[0]]();
      });
    }
    const { text, current, reloadKey } = result.current;
    expect({ text, current: current(), reloadKey }).toEqual(expected);
  });

  test('the page loads read the text typed in the same turn, before the bar is drawn again', async () => {
    const { result } = await renderHook(useSearch);
    // Both are taken before the typing, as a page load holding an older result would have them.
    const { current, type } = result.current;
    let seen = '';
    await act(async () => {
      type('seal');
      seen = current();
    });
    expect(seen).toBe('seal');
    // The same function after the render: a loader that captured it earlier still reads the newest
    // text.
    expect(result.current.current).toBe(current);
  });
});

test.each([
  ['a kept text is in the bar and asked with when the list opens again', 'pump', undefined, 'pump'],
  ['a kept text changed elsewhere is in the bar and asked with', 'pump', '', ''],
])('%s', async (_name, kept, elsewhere, expected) => {
  // Replaced by the real setter during the first render.
  let setKept: (text: string) => void = () => undefined;
  const { result } = await renderHook(() => {
    const [text, setText] = useState(kept);
    setKept = setText;
    return useListSearch({ text, onType: setText });
  });
  // Compared with undefined because an empty text is itself a change to test. The setter bypasses
  // `type`, so only the hook's effect on `text` can bring `current()` up to date.
  if (elsewhere !== undefined) await act(async () => setKept(elsewhere));
  expect({ text: result.current.text, current: result.current.current() }).toEqual({
    text: expected,
    current: expected,
  });
});
