/*
 * Checks how stacked back-key subscriptions share one platform listener, with
 * `BackHandler.addEventListener` mocked to collect the handlers it is given. A press is played
 * either through the newest collected handler or by calling `handleBackPress` directly. The
 * subscriptions live in the module and outlast a test, so each test removes those it registered.
 */
import { BackHandler } from 'react-native';

import { handleBackPress, registerBackHandler, removeBackHandler } from './backHandler';

describe('registerBackHandler / removeBackHandler', () => {
  const removed = jest.fn();
  let listeners: ((event: never) => boolean | null | undefined)[] = [];

  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: removed };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** A press of the hardware key, as the platform delivers it to its latest listener. */
  function pressBack(): boolean {
    // Each registration adds the platform listener again, so the last entry is the current one;
    // the mocked `remove` takes nothing out of this list.
    const listener = listeners.at(-1);
    return Boolean(listener?.(undefined as never));
  }

  it('lets the latest subscription see the key first and hide it from earlier ones', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = registerBackHandler(first);
    const b = registerBackHandler(second);

    expect(pressBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    removeBackHandler(b);
    // One subscription is still active, so the platform listener stays and the same handler now
    // reaches `first`.
    expect(pressBack()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    removeBackHandler(a);
    expect(handleBackPress()).toBe(false);
  });

  it('removing an earlier subscription keeps the later one in charge', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = registerBackHandler(first);
    const b = registerBackHandler(second);
    removeBackHandler(a);
    expect(handleBackPress()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    removeBackHandler(b);
  });

  // The handled result comes from `handleBackPress` itself, not from what the action returns.
  it('without an action the key does nothing but is still handled', () => {
    const subscription = registerBackHandler();
    expect(pressBack()).toBe(true);
    removeBackHandler(subscription);
    expect(removed).toHaveBeenCalled();
  });

  it('removeBackHandler does nothing without a subscription', () => {
    expect(() => removeBackHandler(undefined)).not.toThrow();
    expect(() => removeBackHandler(null)).not.toThrow();
  });
});
