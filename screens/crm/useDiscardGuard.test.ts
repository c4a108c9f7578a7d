// The close guard of the module's forms: it asks only when a change made after the user's first touch would
// be lost; what the form filled in by itself before that asks nothing.
import { act, renderHook } from '@testing-library/react-native';

import { zn_message_box } from '../../actions/helpers/messageBox';
import { useDiscardGuard } from './useDiscardGuard';

jest.mock('../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
jest.mock('../../components/base/useBrowserBack', () => ({ useBrowserBack: jest.fn() }));
const ask = zn_message_box as jest.Mock;

/**
 * The translator hands back its key, and rerendering with new values stands for the form's values
 * changing.
 */
function setup() {
  const close = jest.fn();
  const hook = renderHook(
    ({ values }: { values: Record<string, unknown> }) => useDiscardGuard(values, close, (key) => key),
    { initialProps: { values: { phone: '' } as Record<string, unknown> } },
  );
  return { ...hook, close };
}

// A reset drops the mock's implementation along with its calls, so one test's pending answer
// cannot reach the next.
beforeEach(() => ask.mockReset());

test('values filled in before any touch, or changed back, close at once', async () => {
  const { result, rerender, close } = setup();
  // No baseline exists before the first touch, so the added workplace does not count as a change.
  rerender({ values: { phone: '', workplace: 2 } });
  expect(result.current.dirty).toBe(false);
  // The touch takes the phone '' and workplace 2 as baseline; '041' then differs from it, and ''
  // matches it again.
  await act(async () => result.current.touched());
  rerender({ values: { phone: '041', workplace: 2 } });
  expect(result.current.dirty).toBe(true);
  rerender({ values: { phone: '', workplace: 2 } });
  expect(result.current.dirty).toBe(false);
  await act(async () => result.current.requestClose());
  expect(close).toHaveBeenCalledTimes(1);
  expect(ask).not.toHaveBeenCalled();
});

test('something entered: asked once however often pressed; no keeps the form, yes closes it', async () => {
  const { result, rerender, close } = setup();
  await act(async () => result.current.touched());
  rerender({ values: { phone: '041' } });
  let answer: (yes: boolean) => void = () => undefined;
  // The promise stays pending until the test calls answer, so the second press comes while the
  // first question is still open.
  ask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await act(async () => {
    result.current.requestClose();
    result.current.requestClose();
  });
  expect(ask).toHaveBeenCalledTimes(1);
  await act(async () => answer(false));
  expect(close).not.toHaveBeenCalled();
  // The no has ended the first question, so this press asks anew and answer now settles the second
  // promise.
  await act(async () => result.current.requestClose());
  await act(async () => answer(true));
  expect(close).toHaveBeenCalledTimes(1);
});
