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

export type Loaded = { default: unknown };

/** Every family name that code may use. */
export const ICON_FAMILY_NAMES = [
  'AntDesign',
  'AntDesignIcons',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type IconFamilyName = (typeof ICON_FAMILY_NAMES)[number];

/** The families that the login screen draws: their fonts are loaded before it shows. */
export const FIRST_SCREEN_ICON_FAMILIES: readonly IconFamilyName[] = ['MaterialIcons', 'FontAwesome'];

/**
 * The first code of the web build holds only the login screen's glyphs (firstScreenIcons.ts); the application
 * adds every family whole as it loads (allIconFamilies.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each family is loaded on first use */
const loaders: Partial<Record<IconFamilyName, () => Loaded>> = {
  FontAwesome: () => ({
    default: (require('./firstScreenIcons') as typeof import('./firstScreenIcons')).FirstScreenFontAwesome,
  }),
  MaterialIcons: () => ({
    default: (require('./firstScreenIcons') as typeof import('./firstScreenIcons')).FirstScreenMaterialIcons,
  }),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Adds (or replaces) the module loaders of families; a replaced family is loaded anew on its next use. */
export function addIconFamilyLoaders(more: Partial<Record<IconFamilyName, () => Loaded>>): void {
  Object.assign(loaders, more);
  for (const name of Object.keys(more)) loaded.delete(name as IconFamilyName);
}

const NAMES: ReadonlySet<string> = new Set(ICON_FAMILY_NAMES);

export function isIconFamilyName(name: unknown): name is IconFamilyName {
  return typeof name === 'string' && NAMES.has(name);
}

const loaded = new Map<IconFamilyName, IconFamily>();

/** The family, its module loaded on the first call; null while its loader has not been added. */
export function iconFamily(name: IconFamilyName): IconFamily | null {
  let found = loaded.get(name);
  if (!found) {
    const load = loaders[name];
    if (!load) return null;
    found = family(load());
    loaded.set(name, found);
  }
  return found;
}

/** The font files of the named families, for loading them together. */
export function iconFonts(names: readonly IconFamilyName[]): Record<string, unknown> {
  return names.reduce<Record<string, unknown>>((all, name) => ({ ...all, ...iconFamily(name)?.font }), {});
}
