/*
 * Calls ZNIcon as the plain function it is and inspects the element it returns, so font, glyph and
 * settings can be checked mostly without rendering. Refusals are checked by the null result
 * together with the logged message.
 */
import { AntDesign, FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ICON_FAMILY_NAMES, iconFamily } from './iconFamilies';
import { ZNIcon } from './ZNIcon';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ZNIcon', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected errors out of the test output while recording them; afterEach puts the
    // real console.error back.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // 'constructor' is a property that every plain object inherits, so it would pass a careless
  // lookup by key.
  it.each([['Material'], [''], ['constructor']])('gives nothing for the family %p and logs', (family) => {
    expect(ZNIcon(family, { name: 'add' })).toBeNull();
    expect(logged).toHaveBeenCalledWith('ZNIcon: Icon family invalid', family);
  });

  it('draws AntDesignIcons from the Ant Design font', () => {
    const icon = ZNIcon('AntDesignIcons', { name: 'home', size: 30, color: 'blue' });
    expect(icon?.type).toBe(AntDesign);
    expect(icon?.props).toMatchObject({ name: 'home', size: 30, color: 'blue' });
  });

  it('draws the glyph "error" in red at size 22 without settings', () => {
    // The defaults stand in for the whole settings argument and are not merged: `{ size: 30 }`
    // would have no name and give null.
    const icon = ZNIcon('MaterialIcons');
    expect(icon?.type).toBe(MaterialIcons);
    expect(icon?.props).toMatchObject({ name: 'error', color: 'red', size: 22 });
  });

  it('gives nothing and logs for a glyph that the family lacks', () => {
    expect(ZNIcon('Feather', { name: 'no-such-glyph' })).toBeNull();
    expect(logged).toHaveBeenCalledWith('ZNIcon: Cannot return icon no-such-glyph from family Feather');
  });

  it('knows the styles of Font Awesome 5', () => {
    expect(ZNIcon('FontAwesome5', { name: 'github', brand: true })?.type).toBe(FontAwesome5);
  });

  it('renders with a press action and the other settings', () => {
    const onPress = jest.fn();
    render(<>{ZNIcon('Ionicons', { name: 'add', testID: 'icon', onPress })}</>);
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  it('names a font for every family', () => {
    // The empty object turns a family that is not found into a count of 0, which fails the check.
    for (const name of ICON_FAMILY_NAMES) expect(Object.keys(iconFamily(name)?.font ?? {}).length).toBeGreaterThan(0);
  });
});
