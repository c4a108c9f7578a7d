// One mail in three tabs (its data, documents and comments); forward and reject unless it stands at the final
// step of its procedure.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MBMainParamList } from '../../actions/mb';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { StepDetailFrame } from '../../components/shared/StepDetailFrame';
import { CommentsTab, DataTab, DocumentsTab } from './MBDetailTabs';
import { useMailDetail, type DetailNavigation } from './useMailDetail';

/**
 * Shows one mail under three tabs inside StepDetailFrame, which is given the load state, the retry
 * action and the forward and reject moves. Loading and actions belong to useMailDetail; it works
 * through a small navigation object built here instead of the screen's own navigation prop. The
 * chosen tab is the local state. Tab content waits for state.mail to be non-null, while the title
 * comes from the list row in the route params and so does not depend on the load.
 */
type Props = StackScreenProps<MBMainParamList, 'mbMailDetail'>;
type Tab = 'DATA' | 'DOCUMENTS' | 'COMMENTS';
/**
 * The array order is the order on screen. Each name also builds the testID and the translation
 * key: 'DATA' gives mb-tab-DATA and MB.DETAIL.DATA, so a renamed tab needs a matching translation.
 */
const TABS: Tab[] = ['DATA', 'DOCUMENTS', 'COMMENTS'];

export function MBMailDetail({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const item = route.params.item;
  const ownId = useAppSelector((s) => s.auth.userData?.Id ?? null);
  const [tab, setTab] = useState<Tab>('DATA');
  const nav = useMemo<DetailNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      // The form is a route of the module's outer stack, not of the stack that holds this screen,
      // hence the step up to the parent. Without a parent the optional call does nothing.
      openForm: (params) => navigation.getParent()?.navigate('MBMailForward', params),
      backToListReloaded: () => {
        navigation.goBack();
        // The list reloads when it sees reload: true in its params. The 10 ms wait lets goBack be
        // handled first, so that the params are sent once this screen has been left.
        setTimeout(() => navigation.navigate('MBMail', { reload: true }), 10);
      },
    }),
    [navigation],
  );
  const state = useMailDetail(route.params, route.key, nav, translate);

  useLayoutEffect(() => {
    navigation.setOptions({ title: item.Ident ?? '' });
  }, [navigation, item.Ident]);

  const mail = state.mail;
  // shown and the children both hang on mail being non-null, and moves is null unless showActions
  // is set, which leaves the frame without the two actions. A documents value that is not an array
  // is passed on as an empty list.
  return (
    <StepDetailFrame
      load={state.load}
      onRetry={state.retry}
      testID="mb-detail"
      shown={mail !== null}
      tabBar={
        <View style={styles.tabBar}>
          {TABS.map((name) => (
            <TouchableOpacity
              key={name}
              testID={`mb-tab-${name}`}
              style={[styles.tab, tab === name && styles.tabActive]}
              onPress={() => setTab(name)}
            >
              <Text style={[styles.tabLabel, tab === name && styles.tabLabelActive]}>
                {translate(`MB.DETAIL.${name}`)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      }
      moves={
        state.showActions
          ? {
              reject: { title: translate('MB.DETAIL.REJECT'), action: state.reject },
              forward: { title: translate('MB.DETAIL.FORWARD'), action: state.forward },
            }
          : null
      }
      movesTestID="mb-actions"
    >
      {mail ? (
        <>
          {tab === 'DATA' && <DataTab mail={mail} translate={translate} />}
          {tab === 'DOCUMENTS' && (
            <DocumentsTab
              documents={Array.isArray(mail.documents) ? mail.documents : []}
              busy={state.busyDocument}
              emptyText={translate('MB.DETAIL.NO_DOCUMENTS')}
              onOpen={state.openDocument}
            />
          )}
          {tab === 'COMMENTS' && (
            <CommentsTab mail={mail} ownId={ownId} emptyText={translate('MB.DETAIL.NO_COMMENTS')} />
          )}
        </>
      ) : null}
    </StepDetailFrame>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: '#fff' },
  tabLabel: { fontSize: 12, color: '#5ca9e8' },
  tabLabelActive: { color: '#FFFFFF' },
});
