// Phones: the glyphs of the login screen, in the fonts of their families (firstScreenGlyphs.ts). The application
// replaces them with the whole families as it loads (allIconFamilies.ts); fonts and drawing are the same.
import createIconSet from '@expo/vector-icons/createIconSet';

import {
  FONT_AWESOME_FONT_FAMILY,
  FONT_AWESOME_GLYPHS,
  MATERIAL_FONT_FAMILY,
  MATERIAL_GLYPHS,
} from './firstScreenGlyphs';

export { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './firstScreenGlyphs';

const materialFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const fontAwesomeFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number;

export const FirstScreenMaterialIcons = createIconSet(MATERIAL_GLYPHS, MATERIAL_FONT_FAMILY, materialFont);
export const FirstScreenFontAwesome = createIconSet(FONT_AWESOME_GLYPHS, FONT_AWESOME_FONT_FAMILY, fontAwesomeFont);
