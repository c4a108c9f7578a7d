// One mail in three tabs (its data, documents and comments); forward and reject unless it stands at the final
// step of its procedure.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MBMainParamList } from '../../actions/mb';
import { FooterActionButton } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { CommentsTab, DataTab, DocumentsTab } from './MBDetailTabs';
import { useMailDetail, type DetailNavigation } from './useMailDetail';

type Props = StackScreenProps<MBMainParamList, 'mbMailDetail'>;
type Tab = 'DATA' | 'DOCUMENTS' | 'COMMENTS';
const TABS: Tab[] = ['DATA', 'DOCUMENTS', 'COMMENTS'];

export function MBMailDetail({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const item = route.params.item;
  const ownId = useAppSelector((s) => s.auth.userData?.Id ?? null);
  const [tab, setTab] = useState<Tab>('DATA');
  const nav = useMemo<DetailNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      openForm: (params) => navigation.getParent()?.navigate('MBMailForward', params),
      backToListReloaded: () => {
        navigation.goBack();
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
  return (
    <LoadGate
      load={state.load}
      onRetry={state.retry}
      loadingTestID="mb-detail-loading"
      failureTestID="mb-detail-failed"
      retryTestID="mb-detail-retry"
    >
      {mail ? (
        <View style={styles.screen} testID="mb-detail">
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
          <View style={styles.body}>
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
          </View>
          {state.showActions ? (
            <FooterActionButton
              testID="mb-actions"
              buttons={[
                { color: '#0083ca' },
                {
                  title: translate('MB.DETAIL.REJECT'),
                  color: '#cc0000',
                  icon: { family: 'Entypo', props: { name: 'arrow-bold-left' } },
                  action: state.reject,
                },
                {
                  title: translate('MB.DETAIL.FORWARD'),
                  color: '#38a049',
                  icon: { family: 'Entypo', props: { name: 'arrow-bold-right' } },
                  action: state.forward,
                },
              ]}
            />
          ) : null}
        </View>
      ) : null}
    </LoadGate>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabBar: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: '#fff' },
  tabLabel: { fontSize: 12, color: '#5ca9e8' },
  tabLabelActive: { color: '#FFFFFF' },
  body: { flex: 1 },
});
