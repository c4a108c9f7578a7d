// The icon of a bottom tab: larger and blue while its tab is focused.
import type React from 'react';

import { ZNIcon } from '../base/ZNIcon';

export interface TabBarIconProps {
  family?: string;
  name?: string;
  focused?: boolean;
}

export function TabBarIcon({
  family = 'MaterialIcons',
  name = 'block',
  focused = false,
}: TabBarIconProps): React.JSX.Element | null {
  return ZNIcon(family, { name, size: focused ? 26 : 20, color: focused ? '#0083ca' : '#828282' });
}
