// The filter picker as a route: the texts come from the screen properties, every press and the close icon go
// back to the opener as its route parameters `picked` and `pickerClosed`.
import React from 'react';

import { handBack } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import type { FilterPickerHandBack, FilterPickerParams } from './types';
import { ZNModalFilterPicker } from './ZNModalFilterPicker';

export function FilterPickerRoute({ route }: { route: { params: FilterPickerParams } }) {
  const { translate } = useScreenProps();
  const { openerKey } = route.params;
  const back = (params: FilterPickerHandBack) => handBack(openerKey, params);
  return (
    <ZNModalFilterPicker
      route={route}
      translate={translate}
      onFilter={(values) => back({ picked: { values, at: Date.now() } })}
      onClose={() => back({ pickerClosed: { at: Date.now() } })}
    />
  );
}
