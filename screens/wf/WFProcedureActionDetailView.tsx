// One procedure action in four tabs (general data, linked documents, comments, history), with the forward and
// reject buttons; a failed load shows its text and a retry in place.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';

import type { WFStackParams } from '../../actions/wf';
import { StepDetailFrame } from '../../components/shared/StepDetailFrame';
import { TabStrip } from '../../components/shared/TabStrip';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { CommentsTab, DocumentsTab, GeneralTab, HistoryTab } from './WFDetailTabs';
import { useProcedureDetail } from './useProcedureDetail';

type Props = StackScreenProps<WFStackParams, 'WFProcedureActionDetailView'>;
/**
 * The names are also the last part of the label keys: 'documents' is shown as the upper-cased text
 * of `wf.procedure.documents`. Renaming one means changing its translation key and its branch in
 * the render below.
 */
type Tab = 'general_data' | 'documents' | 'comments' | 'history';
const TABS: Tab[] = ['general_data', 'documents', 'comments', 'history'];

/**
 * The hook owns loading, document opening and both moves; this component keeps only the chosen
 * tab. Just that tab's content is mounted, and `state.moving` names one move at most, so only the
 * pressed button shows as loading.
 */
export function WFProcedureActionDetailView({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const ownId = useAppSelector((s) => s.auth.userData?.Id ?? null);
  // The hook needs the navigation to pop to the list after a change, and the route for the
  // procedure id, the `changedAt` signal and the key handed to the form as its opener.
  const state = useProcedureDetail(route, navigation, translate);
  // Kept outside the frame, so a retry or a new load leaves the user on the same tab.
  const [tab, setTab] = useState<Tab>('general_data');
  // Null until the load is ready and the stored answer has `general_data`, hence the guard around
  // the tabs.
  const { record } = state;

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('wf.procedure.title') });
  }, [navigation, translate]);

  return (
    <StepDetailFrame
      load={state.load}
      onRetry={state.retry}
      testID="wf-detail"
      shown={record !== null}
      tabBar={
        <TabStrip
          tabs={TABS}
          shown={tab}
          label={(name) => translate(`wf.procedure.${name}`).toUpperCase()}
          onSelect={setTab}
          testIDPrefix="wf-tab-"
        />
      }
      moves={{
        reject: { title: translate('wf.procedure.reject'), action: state.reject, loading: state.moving === 'reject' },
        forward: {
          title: translate('wf.procedure.forward'),
          action: state.forward,
          loading: state.moving === 'forward',
        },
      }}
      movesTestID="wf-detail-actions"
    >
      {record ? (
        <>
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
        </>
      ) : null}
    </StepDetailFrame>
  );
}
