// The side-menu frame's first route: shown while no module is open (after a company change, until the login
// completion opens one).
import React from 'react';

import { Spinner } from '../../components/base/Spinner';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../ground/ScreenPropsContext';

export function LoadingView() {
  const { translate } = useScreenProps();
  return (
    <ZNFormLayout title={translate('core.loading')} noCloseButton lockedScroll>
      <Spinner color="grey" testID="loading-view" />
    </ZNFormLayout>
  );
}
