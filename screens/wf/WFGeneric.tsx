// The procedure actions waiting for the user, in pages of 50; a row opens the action's detail.
import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { WFGenericView, type WFListRow, type WFStackParams } from '../../actions/wf';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { PagedList, usePagedSlice } from '../../components/shared/pagedList';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { wfListPages } from '../../state/reducers/wf';
import { useAppDispatch, type RootState } from '../../state/store';
import { dateText, isLastStep, DATE_TIME } from './wfLogic';

type Props = StackScreenProps<WFStackParams, 'WFGeneric'>;

export function WFGeneric({ navigation }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // A layout effect runs before the screen is painted, so the title and the drawer button are
  // there from the first frame. It runs again when `translate` changes, which renews the title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('wf.title'), headerLeft: drawerToggleHeaderLeft });
  }, [navigation, translate]);

  // The back key does nothing in the module: the header's arrow and the form's close control lead back.
  useEffect(() => {
    // The subscription is kept for the cleanup, which must remove this very handler when the
    // screen unmounts; otherwise it would go on acting on the back key elsewhere.
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  // Page 0 starts the list anew. For any other page the argument only says "further": the number
  // sent is the one in the store, so a call with 3 while the store holds 2 asks for 2. Reading the
  // store at the time of the call avoids an outdated number and keeps the callback stable.
  const loadPage = useCallback(
    (page: number) => dispatch(WFGenericView(page === 0 ? 0 : store.getState().wf.wf_generic_view_load_page)),
    [dispatch, store],
  );
  // Connects the list to the `wf` slice: `wfListPages.keys` tells the hook which of its fields
  // belong to this list, and `loadPage` is how it asks for more.
  const list = usePagedSlice((s) => s.wf, wfListPages.keys, loadPage);

  // A row without an `Id` still opens the detail, with null as `procedure_id`. The ident, the
  // last-step mark and the completion date appear only when the row has them; the other texts fall
  // back to an empty string.
  const renderRow = (row: WFListRow, index: number) => (
    <TouchableOpacity
      testID={`wf-row-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('WFProcedureActionDetailView', { procedure_id: row.Id ?? null })}
    >
      {row.Ident ? <Text style={styles.small}>{`${translate('wf.wfgeneric.ident')}: ${row.Ident}`}</Text> : null}
      <View style={styles.line}>
        <MaterialIcons name="assignment-ind" size={16} color="grey" />
        <Text style={styles.grey}> {row.ForwardShowAs ?? ''}</Text>
      </View>
      <Text style={styles.procedure}>{row.ProcName ?? ''}</Text>
      <View style={styles.foot}>
        <Text style={styles.step}>
          {row.StepName ? String(row.StepName).toUpperCase() : ''}
          {isLastStep(row) ? (
            <Text testID={`wf-row-last-${index}`}>{` ${translate('wf.wfgeneric.last_step')}`}</Text>
          ) : null}
        </Text>
        <View style={styles.dates}>
          <Text style={styles.small}>{dateText(row.DateForwarded, DATE_TIME)}</Text>
          {row.DateCompleted ? <Text style={styles.small}>{dateText(row.DateCompleted, DATE_TIME)}</Text> : null}
        </View>
      </View>
    </TouchableOpacity>
  );

  // `rows` comes after the spread so that the typed list replaces the one in `list`. Rows are
  // keyed by position, so a row component may be reused for another action after a reload and
  // should hold no state of its own.
  return (
    <View style={styles.screen} testID="wf-list">
      <PagedList
        testID="wf-list-rows"
        {...list}
        rows={list.rows as WFListRow[]}
        keyOf={(_row, index) => String(index)}
        renderRow={renderRow}
        emptyText={translate('core.noData')}
        listProps={{ style: styles.list }}
      />
    </View>
  );
}

/**
 * `flexShrink` on `step` lets a long step name wrap inside the footer instead of pushing the dates
 * off the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  small: { fontSize: 12, color: 'grey' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: 'grey' },
  procedure: { fontSize: 18, fontWeight: 'bold' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  step: { color: '#ff6347', flexShrink: 1 },
  dates: { alignItems: 'flex-end' },
});
