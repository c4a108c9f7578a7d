/*
 * Checks that the login form can draw its icons from the small glyph tables alone. The first test
 * compares those tables with the full icon families; the second registers only the small families,
 * renders the form in its modes and expects no console error.
 */
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import React from 'react';

import {
  FirstScreenFontAwesome,
  FirstScreenMaterialIcons,
  FONT_AWESOME_GLYPHS,
  MATERIAL_GLYPHS,
} from '../../components/base/firstScreenIcons';
import { addIconFamilyLoaders } from '../../components/base/iconFamilies';
import { LoginForm, type LoginFormProps, type LoginMode } from './LoginForm';

// Counts every font as loaded, so the icons need not wait for a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const noop = () => undefined;
const props = (mode: LoginMode, testBuild: boolean): LoginFormProps => ({
  mode,
  errorText: null,
  username: 'u',
  password: 'p',
  code: '',
  passwordHidden: true,
  rememberMe: true,
  onUsername: noop,
  onPassword: noop,
  onCode: noop,
  onTogglePassword: noop,
  onPaste: noop,
  onRememberMe: noop,
  onSubmitEditing: noop,
  buttons: { loading: false, unreachableLabel: null, onOffline: noop, onServer: noop, onBack: noop, onSubmit: noop },
  typeSwitch: null,
  keyboardShown: false,
  testBuild,
  onInfo: noop,
});

// The filter keeps only entries that differ, so a failure lists the wrong glyph names with their
// codes.
test("the login screen's glyphs in the first code are the whole families' own", () => {
  expect(
    Object.entries(MATERIAL_GLYPHS).filter(
      ([name, code]) => (MaterialIcons.glyphMap as Record<string, number>)[name] !== code,
    ),
  ).toEqual([]);
  expect(
    Object.entries(FONT_AWESOME_GLYPHS).filter(
      ([name, code]) => (FontAwesome.glyphMap as Record<string, number>)[name] !== code,
    ),
  ).toEqual([]);
});

test('the login form draws every icon of every mode from the first code alone', async () => {
  addIconFamilyLoaders({
    MaterialIcons: () => ({ default: FirstScreenMaterialIcons }),
    FontAwesome: () => ({ default: FirstScreenFontAwesome }),
  });
  // Set before the first render, so that no error is missed; it also keeps the output quiet.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const mode of ['card', 'password', 'twoFactor', 'personalCode'] as const) {
    const view = await render(<LoginForm {...props(mode, false)} />);
    view.unmount();
  }
  // The loop renders with the password hidden, which draws eye-slash; this render adds the open
  // eye.
  await render(<LoginForm {...props('password', false)} passwordHidden={false} />);
  expect(logged).not.toHaveBeenCalled();
  logged.mockRestore();
});
