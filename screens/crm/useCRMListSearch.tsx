// The search bar over a CRM list: its text lives in the crm state, and each submit or clear loads the list's
// first page anew (the returned `reloadKey` changes).
import React, { useCallback, useState } from 'react';

import { crmPropChange } from '../../actions/crm';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';

type SearchProp = 'contactsSearch' | 'partnersSearch';

export function useCRMListSearch(prop: SearchProp, testID: string) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const text = useAppSelector((s) => s.crm[prop]);
  /** Counts the submitted searches: each loads the list's first page anew. */
  const [searches, setSearches] = useState(0);

  const setText = useCallback(
    (value: string) => {
      dispatch(crmPropChange({ prop, value }));
    },
    [dispatch, prop],
  );
  const clear = useCallback(() => setText(''), [setText]);

  const header = (
    <ListSearchBar
      testID={testID}
      placeholder={translate('core.search')}
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => setSearches((count) => count + 1)}
      onClearText={() => {
        clear();
        setSearches((count) => count + 1);
      }}
    />
  );
  return { text, setText, clear, header, reloadKey: searches };
}
