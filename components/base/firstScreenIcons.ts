// The glyphs of the login screen, in the fonts of their families: the first code of the web build carries these
// instead of the families' whole glyph maps (up to 200 KB each). The application replaces them with the whole
// families as it loads (allIconFamilies.ts); fonts and drawing are the same.
import createIconSet from '@expo/vector-icons/createIconSet';

const materialFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const fontAwesomeFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number;

export const MATERIAL_GLYPHS = {
  'mail-outline': 57569,
  'lock-outline': 59545,
  'verified-user': 59624,
  settings: 59576,
  'arrow-back': 58820,
  'info-outline': 59535,
  nfc: 57787,
};

export const FONT_AWESOME_GLYPHS = { eye: 61550, 'eye-slash': 61552, paste: 61674, check: 61452 };

/** The family font names are the whole families' own, so a font loaded for one counts for the other. */
export const FirstScreenMaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', materialFont);
export const FirstScreenFontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', fontAwesomeFont);
