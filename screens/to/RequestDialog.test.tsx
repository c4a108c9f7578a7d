import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import { createRequest, getSuperiorEmail, type TOTravelOrderEnvelope } from '../../actions/to';
import type { TextboxHandle } from '../../components/form/templates/Textbox';
import { pickerDeps, ZNFormPickerModal } from '../../components/shared/picker/ZNFormPickerModal';
import { registerTextTables, translate } from '../../translations';
import { RequestDialog } from './RequestDialog';
import { useRequestDialog, type RequestDialogState } from './useRequestDialog';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));
jest.mock('../../actions/to', () => ({
  createRequest: jest.fn(),
  createTORequest: jest.fn(),
  getSuperiorEmail: jest.fn(),
}));

const TEMPLATE = { IdSuperior: 1, SuperiorEmail: 'marko.kovac@demo.example' };
const TYPED = 'typed@demo.example';

/** The superiors' list: the pre-choice finds the template's superior, answered on a later turn. */
const post = jest.fn(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { fields: [{ name: 'Id' }, { name: 'ShowAs' }], data: [[1, 'Marko Kovač']], page: 0, totalCount: 1 };
});

beforeAll(() => {
  registerTextTables();
  ZNFormPickerModal.deps = { ...pickerDeps, post, isOnline: () => true, note: () => undefined };
});
afterAll(() => {
  ZNFormPickerModal.deps = pickerDeps;
});

async function settle() {
  for (let i = 0; i < 3; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** The dialog, with a user who types an address at once when the e-mail field is first drawn: before the
 *  work that follows the drawing has run. */
function Host({ onDialog }: { onDialog: (dialog: RequestDialogState) => void }) {
  const dialog = useRequestDialog(translate, () => undefined);
  onDialog(dialog);
  const shown = dialog.template !== null;
  useLayoutEffect(() => {
    if (shown) dialog.form.current?.getComponent<TextboxHandle>('SuperiorEmail')?.onChange(TYPED);
  }, [shown, dialog.form]);
  return <RequestDialog dialog={dialog} translate={translate} />;
}

test('an address typed as soon as the template is drawn stays through a later superior choice', async () => {
  jest.mocked(createRequest).mockResolvedValue({ ok: true, value: TEMPLATE });
  jest.mocked(getSuperiorEmail).mockResolvedValue({ ok: false, kind: 'server', message: 'failed' });
  let dialog: RequestDialogState | null = null;
  render(<Host onDialog={(d) => (dialog = d)} />);
  await act(async () => dialog?.open({} as TOTravelOrderEnvelope));
  await settle();
  const email = () => screen.getByTestId('to-request-email').props.value as unknown;
  expect(email()).toBe(TYPED);

  // A superior chosen by hand whose e-mail does not come: the field keeps what was typed.
  await act(async () => dialog?.pickSuperior({ Id: 2, ShowAs: 'Petra Zupan' }, 'IdSuperior'));
  await settle();
  expect(jest.mocked(getSuperiorEmail).mock.calls).toEqual([[2]]);
  expect(email()).toBe(TYPED);
});
