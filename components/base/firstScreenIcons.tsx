// Browser: the glyphs of the login screen (firstScreenGlyphs.ts) drawn as text in their icon fonts, which the page
// declares itself: a font face rule in the style element where the font loader keeps its own, so the browser
// fetches a font when a glyph first needs it, and the whole families, once the application has replaced these
// (allIconFamilies.ts), find their fonts declared already. The first code needs no font loader then, nor its
// observers.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import {
  FONT_AWESOME_FONT_FAMILY,
  FONT_AWESOME_GLYPHS,
  MATERIAL_FONT_FAMILY,
  MATERIAL_GLYPHS,
} from './firstScreenGlyphs';

export { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './firstScreenGlyphs';

// On the web an asset module is the file's address.
const materialFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as string;
const fontAwesomeFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as string;

/** The font loader's style element of font faces (it counts a family declared there as loaded). */
const FONT_FACES_ID = 'expo-generated-fonts';

/** The font face rule of a family, as the font loader writes it. */
export function fontFaceRule(family: string, url: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`;
}

function declareFont(family: string, url: string): void {
  if (typeof document === 'undefined') return;
  let element = document.getElementById(FONT_FACES_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = FONT_FACES_ID;
    document.head.appendChild(element);
  }
  const sheet = (element as HTMLStyleElement).sheet;
  const declared = [...(sheet?.cssRules ?? [])].some(
    (rule) => rule instanceof CSSFontFaceRule && rule.style.fontFamily.replace(/^["']|["']$/g, '') === family,
  );
  // As text of the element, not through the sheet: the font loader adds each later family as text and moves
  // the element, and the browser then builds the sheet anew from the text alone.
  if (!declared) element.appendChild(document.createTextNode(fontFaceRule(family, url)));
}

type IconProps = TextProps & { name?: string; size?: number; color?: string; children?: React.ReactNode };

const DEFAULT_SIZE = 12;

function glyphIcons(glyphMap: Record<string, number>, family: string, url: string) {
  declareFont(family, url);
  function Icon({ name, size = DEFAULT_SIZE, color, style, children, ...props }: IconProps) {
    const code = name === undefined ? undefined : glyphMap[name];
    const glyph = name === undefined ? '' : code === undefined ? '?' : String.fromCodePoint(code);
    return (
      <Text
        selectable={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap, font: { [family]: url } });
}

export const FirstScreenMaterialIcons = glyphIcons(MATERIAL_GLYPHS, MATERIAL_FONT_FAMILY, materialFont);
export const FirstScreenFontAwesome = glyphIcons(FONT_AWESOME_GLYPHS, FONT_AWESOME_FONT_FAMILY, fontAwesomeFont);
