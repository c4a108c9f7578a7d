// What a tab's first screen draws around its content: the content when the right is granted, the forbidden
// notice when it is denied, and a spinner while the check runs (so nothing loads for a denied user).
import React, { type ComponentType, type ReactNode } from 'react';

import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { Spinner } from '../../base/Spinner';
import { AccessDeniedLabel } from './AccessDeniedLabel';
import { forbiddenText } from './forbiddenText';
import { rightOf } from './rightsTabs';
import { useTabAccessRight } from './useTabAccessRight';

export interface TabAccessGateProps {
  /** The screen's `tabAccessRight`. */
  right: string | undefined | null;
  children?: ReactNode;
}

export function TabAccessGate({ right, children }: TabAccessGateProps) {
  const { translate } = useScreenProps();
  const access = useTabAccessRight(right);
  if (access === 'denied') return <AccessDeniedLabel label={forbiddenText(translate)} />;
  if (access === 'checking') return <Spinner color="#0083ca" testID="tab-access-checking" />;
  return <>{children}</>;
}

interface RouteWithRight {
  route: { params?: object };
}

/** A tab's first screen, shown only when its `tabAccessRight` route parameter is not denied. */
export function withTabAccessRight<P extends RouteWithRight>(
  Screen: ComponentType<P>,
): (props: P) => React.JSX.Element {
  function TabAccessChecked(props: P) {
    return (
      <TabAccessGate right={rightOf(props.route.params)}>
        <Screen {...props} />
      </TabAccessGate>
    );
  }
  TabAccessChecked.displayName = `withTabAccessRight(${Screen.displayName ?? Screen.name})`;
  return TabAccessChecked;
}
