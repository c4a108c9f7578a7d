// The vector icon fonts of the application, by the family names that code uses.
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';

/** What ZNIcon needs of an icon font's component. */
export interface IconFamily {
  /** The component, as the library types it (glyph names differ per family). */
  Component: ComponentType<Record<string, unknown>>;
  /** Font family name to font file, for loading. */
  font: Record<string, unknown>;
  glyphMap?: Record<string, unknown>;
  hasIcon?: (name: string, style?: string) => boolean;
}

function family(component: unknown): IconFamily {
  const c = component as IconFamily['Component'] & {
    font?: Record<string, unknown>;
    glyphMap?: Record<string, unknown>;
    hasIcon?: (name: string, style?: string) => boolean;
  };
  return { Component: c, font: c.font ?? {}, glyphMap: c.glyphMap, hasIcon: c.hasIcon };
}

export const ICON_FAMILIES = {
  AntDesign: family(AntDesign),
  AntDesignIcons: family(AntDesign),
  Entypo: family(Entypo),
  EvilIcons: family(EvilIcons),
  Feather: family(Feather),
  FontAwesome: family(FontAwesome),
  FontAwesome5: family(FontAwesome5),
  Fontisto: family(Fontisto),
  Foundation: family(Foundation),
  Ionicons: family(Ionicons),
  MaterialCommunityIcons: family(MaterialCommunityIcons),
  MaterialIcons: family(MaterialIcons),
  Octicons: family(Octicons),
  SimpleLineIcons: family(SimpleLineIcons),
  Zocial: family(Zocial),
} as const;

export type IconFamilyName = keyof typeof ICON_FAMILIES;

export function isIconFamilyName(name: unknown): name is IconFamilyName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_FAMILIES, name);
}

/** Every font file of every family, for loading them all at once. */
export function allIconFonts(): Record<string, unknown> {
  return Object.values(ICON_FAMILIES).reduce<Record<string, unknown>>((all, f) => ({ ...all, ...f.font }), {});
}
