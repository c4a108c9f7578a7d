// The param list of a module's bottom tabs behind the hidden tab that opens the first tab the rights allow.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** The hidden rights tab, then each tab of `Tabs` holding the stack of its param list. */
export type RightsTabsParamList<Tabs extends Record<string, ParamListBase>> = {
  TabRightsChecker: { module?: string } | undefined;
} & { [K in keyof Tabs]: NavigatorScreenParams<Tabs[K]> | undefined };
