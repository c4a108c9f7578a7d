// The search bar over a CRM list: its text lives in the crm state (kept while the list is closed), and each
// submit or clear loads the list's first page anew (the returned `reloadKey` changes).
import React, { useCallback } from 'react';

import { crmPropChange } from '../../actions/crm';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { useListSearch } from '../../components/shared/pagedList';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';

type SearchProp = 'contactsSearch' | 'partnersSearch';

export function useCRMListSearch(prop: SearchProp, testID: string) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const text = useAppSelector((s) => s.crm[prop]);
  const onType = useCallback(
    (value: string) => {
      dispatch(crmPropChange({ prop, value }));
    },
    [dispatch, prop],
  );
  const search = useListSearch({ text, onType });

  const header = (
    <ListSearchBar
      testID={testID}
      placeholder={translate('core.search')}
      value={search.text}
      onChangeText={search.type}
      onSubmitEditing={search.reload}
      onClearText={search.clear}
    />
  );
  return { ...search, header };
}
