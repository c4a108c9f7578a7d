// The icons of the floating action button: ZNIcon with the button style under the icon's own.
import type { StyleProp, TextStyle } from 'react-native';

import { ZNIcon, type IconSettings } from '../../base/ZNIcon';

/** An icon by family name and settings (`name`, `color`, `size`, `style` …). */
export interface IconSpec {
  family: string;
  props: IconSettings & { style?: StyleProp<TextStyle> };
}

const ICON_STYLE: TextStyle = { fontSize: 20, height: 22, color: 'white' };

export function footerIcon(icon: IconSpec | undefined): React.JSX.Element | null {
  if (!icon) return null;
  const { style, ...settings } = icon.props;
  return ZNIcon(icon.family, { ...settings, style: [ICON_STYLE, style] });
}
