// The vector icon fonts of the application, by the family names that code uses. A family's module (its glyph
// map: up to 200 KB) is loaded when an icon of it is first drawn, and its font file when the icon mounts, so
// that start-up pays only for the families of the first screen.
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

function family(module: { default: unknown }): IconFamily {
  const c = module.default as IconFamily['Component'] & {
    font?: Record<string, unknown>;
    glyphMap?: Record<string, unknown>;
    hasIcon?: (name: string, style?: string) => boolean;
  };
  return { Component: c, font: c.font ?? {}, glyphMap: c.glyphMap, hasIcon: c.hasIcon };
}

type Loaded = { default: unknown };

/* eslint-disable @typescript-eslint/no-require-imports -- each family is loaded on first use */
const LOADERS = {
  AntDesign: () => require('@expo/vector-icons/AntDesign') as Loaded,
  AntDesignIcons: () => require('@expo/vector-icons/AntDesign') as Loaded,
  Entypo: () => require('@expo/vector-icons/Entypo') as Loaded,
  EvilIcons: () => require('@expo/vector-icons/EvilIcons') as Loaded,
  Feather: () => require('@expo/vector-icons/Feather') as Loaded,
  FontAwesome: () => require('@expo/vector-icons/FontAwesome') as Loaded,
  FontAwesome5: () => require('@expo/vector-icons/FontAwesome5') as Loaded,
  Fontisto: () => require('@expo/vector-icons/Fontisto') as Loaded,
  Foundation: () => require('@expo/vector-icons/Foundation') as Loaded,
  Ionicons: () => require('@expo/vector-icons/Ionicons') as Loaded,
  MaterialCommunityIcons: () => require('@expo/vector-icons/MaterialCommunityIcons') as Loaded,
  MaterialIcons: () => require('@expo/vector-icons/MaterialIcons') as Loaded,
  Octicons: () => require('@expo/vector-icons/Octicons') as Loaded,
  SimpleLineIcons: () => require('@expo/vector-icons/SimpleLineIcons') as Loaded,
  Zocial: () => require('@expo/vector-icons/Zocial') as Loaded,
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

export type IconFamilyName = keyof typeof LOADERS;

export const ICON_FAMILY_NAMES = Object.keys(LOADERS) as IconFamilyName[];

/** The families that the login screen draws: their fonts are loaded before it shows. */
export const FIRST_SCREEN_ICON_FAMILIES: readonly IconFamilyName[] = ['MaterialIcons', 'FontAwesome'];

export function isIconFamilyName(name: unknown): name is IconFamilyName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LOADERS, name);
}

const loaded = new Map<IconFamilyName, IconFamily>();

/** The family, its module loaded on the first call. */
export function iconFamily(name: IconFamilyName): IconFamily {
  let found = loaded.get(name);
  if (!found) {
    found = family(LOADERS[name]());
    loaded.set(name, found);
  }
  return found;
}

/** The font files of the named families, for loading them together. */
export function iconFonts(names: readonly IconFamilyName[]): Record<string, unknown> {
  return names.reduce<Record<string, unknown>>((all, name) => ({ ...all, ...iconFamily(name).font }), {});
}
