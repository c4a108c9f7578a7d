// The drafts of one document type kept on the device: listed newest change first, opened read-only by a press,
// selected by a long press and deleted together after a question.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { zn_message_box } from '../../../actions/helpers/messageBox';
import type { JsonRecord } from '../../../actions/api/shapes';
import { deleteDrafts, getOfflineDocuments } from '../../../actions/mm';
import { globalStyles } from '../../../components/base/Styles';
import { useSubmit } from '../../../components/form/useSubmit';
import { FooterActionButton, NoDataRefreshButton } from '../../../components/shared/listPieces';
import { draftId, draftLines, toggled } from './creationLogic';

const T = 'mm.MMDocumentBrowseView.';

/**
 * What the hook gives to its owner. The state lives above the tab, so the tab's label can show the
 * number of drafts while the list itself is not mounted. The selection holds ids, not drafts, and
 * is emptied by each completed read.
 */
export interface DraftsState {
  loading: boolean;
  drafts: JsonRecord[];
  selected: string[];
  fetch: () => Promise<void>;
  toggle: (id: string) => void;
  deleteSelected: () => Promise<void>;
}

/** The drafts of a document type; nothing is read while drafts are off for it. */
export function useDrafts(url: string, enabled: boolean, translate: (key: string) => string): DraftsState {
  // Starts as loading when drafts are enabled, so the label does not claim 0 drafts before the
  // first read. The hook does not read by itself: its owner has to call fetch. With drafts
  // disabled it starts, and stays, not loading.
  const [loading, setLoading] = useState(enabled);
  const [drafts, setDrafts] = useState<JsonRecord[]>([]);
  const [selected, setSelected] = useState<string[]>([]);
  // Mirrors the selected state for the callbacks. They keep their identity across renders and
  // would otherwise see an old list: two quick toggles could both start from the same selection,
  // and the second would undo the first.
  const selectedRef = useRef<string[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The single place that writes the selection. Ref and state must change together, or the
  // highlighted rows would differ from what gets deleted.
  const select = (ids: string[]) => {
    selectedRef.current = ids;
    setSelected(ids);
  };

  // Reads the list again and then clears the selection, since a selected id may no longer exist in
  // the new list. The identity changes only with the type's url or the enabled flag, so effects
  // may depend on it.
  const fetch = useCallback(async () => {
    if (!enabled) return;
    setLoading(true);
    const list = await getOfflineDocuments(url);
    // The component may have gone during the read; the state is then left alone.
    if (!mounted.current) return;
    setDrafts(list);
    setLoading(false);
    select([]);
  }, [enabled, url]);

  // Needs no dependencies: select touches only a ref and a state setter, and both are stable.
  const toggle = useCallback((id: string) => select(toggled(selectedRef.current, id)), []);

  // One deletion at a time, from its question until the list is read again.
  const deletion = useSubmit(async () => {
    // Waits for the user's answer. Anything but a truthy answer ends the step with both the drafts
    // and the selection untouched.
    const yes = await zn_message_box(
      translate(`${T}are_you_sure_alert.title`),
      translate(`${T}are_you_sure_alert.message`),
      [
        { text: translate('core.noLong'), should_resolve: false },
        { text: translate('core.yesLong'), should_resolve: true },
      ],
    );
    if (!yes) return;
    // The ids are taken from the ref after the question has been answered, so the selection as it
    // stands then is deleted. The deletion is awaited before the new read; reading earlier could
    // bring the deleted drafts back into the list. That read also clears the selection, and with
    // it the delete button.
    await deleteDrafts(url, selectedRef.current);
    await fetch();
  });
  // Taking submit out lets the callback below depend on that function alone and not on the object
  // around it.
  const { submit: deleteChosen } = deletion;
  const deleteSelected = useCallback(async () => {
    await deleteChosen();
  }, [deleteChosen]);

  return { loading, drafts, selected, fetch, toggle, deleteSelected };
}

/** The tab's label: loading, else the number of drafts. */
export function draftsTabLabel(state: DraftsState, translate: (key: string) => string): string {
  // With three drafts the label ends in "(3)". The count is that of the last read and is not shown
  // while a new one runs.
  return state.loading ? translate('core.loading') : `${translate(`${T}offline_docs`)} (${state.drafts.length})`;
}

/**
 * Draws the state and keeps none of its own. While loading, the whole list is taken away, which is
 * why the pull-to-refresh spinner is fixed at false. The delete button depends on the selection
 * alone and so stands outside that condition.
 */
export function DraftsTab({
  state,
  translate,
  onOpen,
}: {
  state: DraftsState;
  translate: (key: string) => string;
  onOpen: (draft: JsonRecord) => void;
}) {
  // Selection mode is derived, not stored: it begins with the first selected draft and ends when
  // the last one is unselected, after which a press opens a draft again.
  const selecting = state.selected.length > 0;
  // A press has two meanings, depending on the mode. A draft without an id can be opened but not
  // selected, so during a selection a press on it does nothing.
  const press = (draft: JsonRecord) => {
    const id = draftId(draft);
    if (selecting) {
      if (id !== null) state.toggle(id);
    } else onOpen(draft);
  };
  // Works in both modes: it starts a selection, and within one it toggles the row just as a press
  // does.
  const longPress = (draft: JsonRecord) => {
    const id = draftId(draft);
    if (id !== null) state.toggle(id);
  };
  return (
    <View style={styles.fill} testID="mmDrafts">
      {state.loading ? null : (
        <>
          <View style={globalStyles.helpTextContainer}>
            <Text style={globalStyles.helpText}>{translate(`${T}unsaved_docs_help_text`)}</Text>
            <Text style={globalStyles.helpText} testID="mmDrafts.help">
              {selecting
                ? `${translate(`${T}selected_offline_documents_count`)}: ${state.selected.length}`
                : translate(`${T}document_selection_help_text`)}
            </Text>
          </View>
          <FlatList
            testID="mmDrafts.list"
            data={state.drafts}
            keyExtractor={(d, index) => draftId(d) ?? `draft-${index}`}
            ItemSeparatorComponent={Separator}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.fetch()} />}
            ListEmptyComponent={<NoDataRefreshButton testID="mmDrafts.noData" onPress={() => void state.fetch()} />}
            renderItem={({ item }) => {
              const id = draftId(item);
              // The null test comes first so that a draft without an id never shows as chosen, and
              // so that includes receives a string.
              const chosen = id !== null && state.selected.includes(id);
              return (
                <TouchableOpacity
                  testID={`mmDraft-${id ?? ''}`}
                  aria-selected={chosen}
                  onPress={() => press(item)}
                  onLongPress={() => longPress(item)}
                  style={[styles.row, { backgroundColor: chosen ? '#ffecd9' : '#fff' }]}
                >
                  {draftLines(item, translate).map((line) => (
                    <Text key={line} style={styles.line}>
                      {line}
                    </Text>
                  ))}
                </TouchableOpacity>
              );
            }}
          />
        </>
      )}
      {selecting ? (
        <FooterActionButton
          testID="mmDrafts.delete"
          buttons={[
            {
              color: '#f94d1c',
              title: translate(`${T}delete_selected_documents`),
              icon: { family: 'MaterialIcons', props: { name: 'delete' } },
              action: () => void state.deleteSelected(),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  line: { color: '#444' },
  separator: { height: 10, backgroundColor: '#f7f7f7' },
});
