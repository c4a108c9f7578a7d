/*
 * Checks two small display pieces through what they draw: the banner appears only for a status
 * that is explicitly false, and a section keeps its own open state once it is on the screen.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CollapsibleSection } from './CollapsibleSection';
import { FormStatusComponent } from './widgets/FormStatusComponent';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The granted row carries a message on purpose, to prove that text alone doesn't bring up the
// banner.
test.each([
  ['no form status', undefined, false, ''],
  ['an empty record', {}, false, ''],
  ['a granted form', { status: true, msg: 'ignored' }, false, ''],
  ['a refused form', { status: false, msg: 'Held by Ana' }, true, 'Held by Ana'],
  ['a refused form without text', { status: false, msg: '' }, true, ''],
])('%s: banner %p', async (_name, formStatus, shown, text) => {
  await renderAsync(<FormStatusComponent formStatus={formStatus} />);
  const banner = screen.queryByTestId('formStatusBanner');
  expect(banner !== null).toBe(shown);
  // The text is compared only when a banner exists, so the empty text in the first three rows is
  // never used.
  if (banner) expect(banner).toHaveTextContent(text);
});

test('a section flips on presses only; a later collapsed value of the owner changes nothing', async () => {
  const view = await renderAsync(
    <CollapsibleSection testID="sec">
      <Text>inside</Text>
    </CollapsibleSection>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sec.bar'));
  expect(screen.queryByText('inside')).toBeNull();
  // The section was closed by a press; passing `collapsed={false}` now must not open it again.
  await view.rerenderAsync(
    <CollapsibleSection testID="sec" collapsed={false}>
      <Text>inside</Text>
    </CollapsibleSection>,
  );
  expect(screen.queryByText('inside')).toBeNull();
  fireEvent.press(screen.getByTestId('sec.bar'));
  expect(screen.getByText('inside')).toBeTruthy();
});
