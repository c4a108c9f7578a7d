// Icons by family name and glyph name, from the vector icon fonts.
import React from 'react';

import { iconFamily as familyOf, isIconFamilyName, type IconFamily } from './iconFamilies';

/** The icon settings: the glyph, its size and colour, and whatever else the icon takes (a press action…). */
export interface IconSettings {
  name?: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
  [key: string]: unknown;
}

export const DEFAULT_ICON_SETTINGS: IconSettings = { name: 'error', color: 'red', size: 22 };

function fontAwesome5Style(settings: IconSettings): string | undefined {
  if (settings.brand) return 'brand';
  if (settings.solid) return 'solid';
  if (settings.light) return 'light';
  return undefined;
}

function hasGlyph(family: IconFamily, name: string, settings: IconSettings): boolean {
  if (family.glyphMap) return Object.prototype.hasOwnProperty.call(family.glyphMap, name);
  if (family.hasIcon) return family.hasIcon(name, fontAwesome5Style(settings));
  return true;
}

/**
 * The icon element of the named family drawn with the settings, or null (with an error logged) for an
 * unknown family or a glyph that the family cannot draw.
 */
export function ZNIcon(family: string = '', settings: IconSettings = DEFAULT_ICON_SETTINGS): React.JSX.Element | null {
  if (!family || !isIconFamilyName(family)) {
    console.error('ZNIcon: Icon family invalid', family || '');
    return null;
  }
  const iconFamily = familyOf(family);
  if (!iconFamily) {
    console.error('ZNIcon: Icon family not loaded yet', family);
    return null;
  }
  const name = settings.name;
  if (typeof name !== 'string' || name === '' || !hasGlyph(iconFamily, name, settings)) {
    console.error('ZNIcon: Cannot return icon ' + (name || '/') + ' from family ' + family);
    return null;
  }
  const Icon = iconFamily.Component;
  return <Icon {...settings} name={name} />;
}
