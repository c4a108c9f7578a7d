// One project task for the worker who does it: its data, subtasks, booked work, documents and comment thread,
// with the edit form and the forms that add subtasks, work records and documents.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ZNBParamList, ZNBSubtaskEditorParams, ZNBTaskDetail } from '../../actions/znb';
import { ZNIcon } from '../../components/base/ZNIcon';
import { touchTarget } from '../../components/base/touchTarget';
import { ZNFormLayout } from '../../components/form';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { TabStrip } from '../../components/shared/TabStrip';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { CommentsTab } from './CommentsTab';
import { ZNBSubtaskList } from './SubtaskList';
import type { Subtask } from './subtaskNotes';
import { DataTab, DocumentsTab, WorkTab } from './TaskDetailTabs';
import { useOpenerMark } from './useOpenerMark';
import { useTaskDetail } from './useTaskDetail';

/**
 * The order here sets the tab numbers and, through the label function, the translation keys.
 * Moving an entry means changing SUBTASKS_TAB, the 4 tested in body and the cases of detailTab
 * along with it.
 */
const TABS = ['DATA', 'SUBTASKS', 'WORK', 'DOCUMENTS', 'COMMENTS'] as const;
const SUBTASKS_TAB = 1;
/** The tabs by their place, as the strip names them. */
const TAB_INDEXES = TABS.map((_, index) => String(index));

export function TaskDetailScreen() {
  const { key, params } = useRoute<RouteProp<ZNBParamList, 'znbWorkerTaskDetail'>>();
  const navigation = useNavigation<StackNavigationProp<ZNBParamList>>();
  const { translate } = useScreenProps();
  const { width } = useWindowDimensions();
  // The flag must be exactly true: a missing param, or a truthy value such as 1 or a string,
  // reaches the hook as false.
  const s = useTaskDetail(params?.item, params?.removeNotif === true, translate);
  const userData = useAppSelector((st) => st.auth.userData);
  const [tab, setTab] = useState(0);
  // Kept in a ref so that the pending timer outlives a redraw and can be cancelled by a later
  // reload without causing a redraw itself.
  const tabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // With nothing behind this screen in the history, goBack would have nowhere to go, so the bottom
  // tabs are opened instead.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('ZNBBottomTabs'));

  const { reload, reloadBoard, loadWork, loadDocuments } = s;
  // Back from the subtask editor or the document form (they close themselves): reloaded, on its subtasks.
  const reloadOnSubtasks = () =>
    reload(() => {
      // Cancelling first leaves one pending switch when two reloads finish close together.
      // Callbacks at 0 ms and 300 ms move the tab once, at 800 ms, so a user who has since picked
      // another tab is not pulled back twice.
      clearTimeout(tabTimer.current);
      tabTimer.current = setTimeout(() => setTab(SUBTASKS_TAB), 500);
    });
  useOpenerMark(params?.subtasksClosedAt, reloadOnSubtasks);
  // The documents too, so that one just added is listed.
  useOpenerMark(params?.documentsClosedAt, () => {
    reloadOnSubtasks();
    loadDocuments();
  });
  // TaskEditModal hands this mark back as the time of the save, so a later save leaves a later
  // value. The reload gets no callback here, so the user stays on the tab from which the edit was
  // opened.
  useOpenerMark(params?.taskSavedAt, () => {
    reload();
    reloadBoard();
  });
  useOpenerMark(params?.workAddedAt, loadWork);

  // This route's key goes along as openerKey, the address to which a form hands its mark back. It
  // is set after the spread and left out of the parameter type, so a caller cannot replace it.
  const openSubtask = (p: Omit<ZNBSubtaskEditorParams, 'openerKey'>) =>
    navigation.navigate('ZNBTasksSubtaskModal', { ...p, openerKey: key });
  // Works in two steps: the detail is bound while the tab is drawn, and the subtask list supplies
  // its current subtasks when it calls the inner function.
  const openNewSubtask = (detail: ZNBTaskDetail) => (list: Subtask[]) =>
    openSubtask({ data: list, IdTask: detail.Id, notes: detail.Notes });

  const openEdit = (detail: ZNBTaskDetail) =>
    navigation.navigate('ZNBTaskEditModal', { item: detail, locationData: s.locationData, openerKey: key });

  // Until a detail is there, the title has no number, the edit button is absent and the gate below
  // gets null as its child.
  const detail = s.detail;
  const title = `${translate('ZNB.TASK_DETAIL.TASK')} ${detail?.uId ?? ''}`;

  // The comments are returned before the gate, so the thread can be read and written while the
  // detail is still loading or has failed to load. The other four tabs need the detail and share
  // one gate and one retry.
  const body = () => {
    if (tab === 4) {
      return (
        <CommentsTab
          comments={s.comments}
          ownId={s.ownId}
          posting={s.posting}
          translate={translate}
          text={s.commentText}
          onChangeText={s.setCommentText}
          onSend={s.sendComment}
        />
      );
    }
    return (
      <LoadGate
        load={s.detailLoad}
        onRetry={s.retryDetail}
        loadingTestID="znb-detail-loading"
        failureTestID="znb-detail-retry"
      >
        {detail ? detailTab(detail) : null}
      </LoadGate>
    );
  };

  // Defined after body, which calls it. This works because body first runs in the JSX below, when
  // both constants are set; calling body() any higher up would throw.
  const detailTab = (detail: ZNBTaskDetail) => {
    switch (tab) {
      case 0:
        // The 20 is the 10 of horizontal padding on both sides of DataTab's scroll content: a
        // window 390 wide leaves 370 for the HTML.
        return <DataTab detail={detail} translate={translate} width={width - 20} />;
      case 1:
        // The key joins the notes and the load count, so a change in either mounts a new list and
        // drops the state the old one held. Notes "ab" at count 3 give "ab3", and a further load
        // gives "ab4" even when the notes came back unchanged.
        return (
          <ZNBSubtaskList
            key={String(detail.Notes ?? '') + String(s.loadCount)}
            taskDetailData={detail}
            onShowSubtaskModal={openNewSubtask(detail)}
            onOpenSubtask={openSubtask}
            stopKeyboardListeners={() => undefined}
            translate={translate}
          />
        );
      case 2:
        return (
          <WorkTab
            work={s.work}
            loading={s.workLoading}
            translate={translate}
            onRefresh={s.loadWork}
            onAdd={() =>
              navigation.navigate('ZNBAddWorkRecordToTask', {
                thisTask: detail,
                thisUser: userData,
                workerFieldEnabled: params?.workerFieldEnabled,
                openerKey: key,
              })
            }
          />
        );
      default:
        return (
          <DocumentsTab
            documents={s.documents}
            loading={s.documentsLoading}
            openingId={s.openingId}
            translate={translate}
            onRefresh={s.loadDocuments}
            onOpen={s.openDocument}
            onAdd={() => navigation.navigate('ZNBAddFileModal', { thisTask: detail, openerKey: key })}
          />
        );
    }
  };

  return (
    <View style={styles.fill} testID="znb-task-detail">
      <ZNFormLayout
        title={title}
        onClose={close}
        lockedScroll
        modalBodyStyle={styles.body}
        renderSaveButton={() =>
          detail ? (
            <TouchableOpacity
              onPress={() => openEdit(detail)}
              accessibilityRole="button"
              style={touchTarget}
              testID="znb-detail-edit"
            >
              {ZNIcon('MaterialIcons', { name: 'edit', size: 26, color: '#fff' })}
            </TouchableOpacity>
          ) : null
        }
      >
        <View style={styles.fill}>
          <TabStrip
            tabs={TAB_INDEXES}
            shown={String(tab)}
            label={(index) => translate(`ZNB.TASK_DETAIL.${TABS[Number(index)] ?? ''}`)}
            onSelect={(index) => setTab(Number(index))}
            testIDPrefix="znb-detail-tab-"
          />
          <View style={styles.fill}>{body()}</View>
        </View>
      </ZNFormLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 0, margin: 0 },
});
