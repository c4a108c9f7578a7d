// The icon of a tab of the module tab navigators: large and blue while the tab is focused.

import { ZNIcon } from '../base/ZNIcon';

export interface TabBarIconProps {
  name?: string;
  family?: string;
  focused: boolean;
}

export function TabBarIcon({ name = 'block', family = 'MaterialIcons', focused }: TabBarIconProps) {
  return ZNIcon(family, { name, size: focused ? 26 : 20, color: focused ? '#0083ca' : '#828282' });
}
