// One procedure action in four tabs (general data, linked documents, comments, history), with the forward and
// reject buttons; a failed load shows its text and a retry in place.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WFStackParams } from '../../actions/wf';
import { FooterActionButton } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { TabStrip } from '../../components/shared/TabStrip';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { CommentsTab, DocumentsTab, GeneralTab, HistoryTab } from './WFDetailTabs';
import { useProcedureDetail } from './useProcedureDetail';

type Props = StackScreenProps<WFStackParams, 'WFProcedureActionDetailView'>;
type Tab = 'general_data' | 'documents' | 'comments' | 'history';
const TABS: Tab[] = ['general_data', 'documents', 'comments', 'history'];

export function WFProcedureActionDetailView({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const ownId = useAppSelector((s) => s.auth.userData?.Id ?? null);
  const state = useProcedureDetail(route, navigation, translate);
  const [tab, setTab] = useState<Tab>('general_data');
  const { record } = state;

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('wf.procedure.title') });
  }, [navigation, translate]);

  return (
    <LoadGate
      load={state.load}
      onRetry={state.retry}
      loadingTestID="wf-detail-loading"
      failureTestID="wf-detail-failed"
      retryTestID="wf-detail-retry"
    >
      {record ? (
        <View style={styles.screen} testID="wf-detail">
          <TabStrip
            tabs={TABS}
            shown={tab}
            label={(name) => translate(`wf.procedure.${name}`).toUpperCase()}
            onSelect={setTab}
            testIDPrefix="wf-tab-"
          />
          <View style={styles.body}>
            {tab === 'general_data' && <GeneralTab general={record.general_data} t={translate} />}
            {tab === 'documents' && (
              <DocumentsTab
                documents={record.documents}
                emptyText={translate('wf.procedure.no_documents')}
                openingIndex={state.openingIndex}
                onOpen={state.openDocument}
              />
            )}
            {tab === 'comments' && (
              <CommentsTab comments={record.comments} ownId={ownId} emptyText={translate('wf.procedure.no_comments')} />
            )}
            {tab === 'history' && (
              <HistoryTab history={record.history} emptyText={translate('wf.procedure.no_history')} />
            )}
          </View>
          <FooterActionButton
            testID="wf-detail-actions"
            buttons={[
              { color: '#0083ca' },
              {
                color: '#cc0000',
                title: translate('wf.procedure.reject'),
                icon: { family: 'Entypo', props: { name: 'arrow-bold-left' } },
                action: state.reject,
                loading: state.moving === 'reject',
              },
              {
                color: '#38a049',
                title: translate('wf.procedure.forward'),
                icon: { family: 'Entypo', props: { name: 'arrow-bold-right' } },
                action: state.forward,
                loading: state.moving === 'forward',
              },
            ]}
          />
        </View>
      ) : null}
    </LoadGate>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
