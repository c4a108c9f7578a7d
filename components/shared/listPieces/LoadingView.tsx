// The screen that stands in the side-menu frame before a module is opened.
import React from 'react';

import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { Spinner } from '../../base/Spinner';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';

export default function LoadingView() {
  const { translate } = useScreenProps();
  return (
    <ZNFormLayout title={translate('core.loading')} noCloseButton lockedScroll>
      <Spinner color="#ddd" testID="loadingView" />
    </ZNFormLayout>
  );
}
