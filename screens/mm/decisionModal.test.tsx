/*
 * Mounts a root wrapped by withGlobalModal, asks through askDecisionByModal and checks the value
 * its promise settles with, once for each button and once when a second dialog takes the modal
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withGlobalModal, ZNAsyncModal } from '../../components/base/ZNAsyncModal';
import { askDecisionByModal } from './decisionModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Root = withGlobalModal(() => <Text>app</Text>);

function ask(): Promise<unknown> {
  let pending: Promise<unknown> = Promise.resolve();
  // The promise leaves through a variable: returned from the callback, it would make act wait for
  // an answer nobody has given yet.
  act(() => {
    pending = askDecisionByModal(['Credit limit exceeded.']);
  });
  return pending;
}

test.each([
  ['yes', 'mmDecision.yes'],
  ['no', 'mmDecision.no'],
])('the %s button answers %s', async (answer, button) => {
  render(<Root />);
  const pending = ask();
  expect(screen.getByText('Credit limit exceeded.\n')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(button));
  await expect(pending).resolves.toBe(answer);
});

test('a question that another dialog replaces answers "replaced" instead of waiting for ever', async () => {
  render(<Root />);
  const pending = ask();
  act(() => {
    void ZNAsyncModal.show({ renderBody: () => <Text>other</Text> });
  });
  // Showing the other dialog unmounts the decision body, whose effect cleanup settles the promise.
  await expect(pending).resolves.toBe('replaced');
});
