// The glyphs that the login screen draws, by family: the first code carries these instead of the families'
// whole glyph maps (up to 200 KB each). The font family names are the whole families' own, so a font loaded
// for the one counts for the other.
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

export const MATERIAL_FONT_FAMILY = 'material';
export const FONT_AWESOME_FONT_FAMILY = 'FontAwesome';
