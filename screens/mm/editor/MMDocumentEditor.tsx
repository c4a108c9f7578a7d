// The warehouse document editor in both modes: create (a new document, kept as a draft while drafts are on)
// and edit (a server document under its edit lock, or a draft). Head form from the server's field
// descriptions, head changes applied one after another, the positions list, saving with its checks and every
// answer, booking after an update, and closing with its question. Nothing typed is lost on a failed save.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Spinner } from '../../../components/base/Spinner';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { Form } from '../../../components/form';
import { FormStatusComponent } from '../widgets/FormStatusComponent';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { EditorScanButton, valuesAfterScan } from './EditorScanButton';
import { PositionsTab } from './positions/PositionsTab';
import { useDocumentEditorSession, type EditorScreenProps } from './useDocumentEditorSession';

export function MMDocumentEditor(props: EditorScreenProps) {
  const {
    mode,
    params,
    rawParams,
    translate,
    tr,
    online,
    positionsModuleSettings,
    state,
    ref,
    patch,
    formRef,
    headForm,
    positions,
    onChangeForm,
    closeModal,
    openSaveSheet,
    lockGranted,
    busy,
    closeVisible,
    title,
    books,
  } = useDocumentEditorSession(props);

  const saveControl = () => {
    if (state.form_meta_loading || busy) {
      if (state.loadFailed) return null;
      return <Spinner size="small" color="white" />;
    }
    if (!state.docData) return null;
    if (mode === 'edit' && !lockGranted) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID="mmEditor.save"
        onPress={() => void openSaveSheet()}
        style={styles.barButton}
      >
        {ZNIcon('MaterialIcons', { name: books ? 'more-vert' : 'check', color: 'white', size: 24 })}
      </TouchableOpacity>
    );
  };

  const tabLabel = (key: string) => tr(key).toUpperCase();

  return (
    <View style={styles.fill} testID="mmEditor">
      <View style={styles.bar}>
        {closeVisible ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="mmEditor.close"
            onPress={() => void closeModal()}
            style={styles.barButton}
          >
            {ZNIcon('MaterialIcons', { name: 'close', color: 'white', size: 24 })}
          </TouchableOpacity>
        ) : (
          <View style={styles.barButton} />
        )}
        <Text style={styles.title} numberOfLines={1} testID="mmEditor.title">
          {title}
        </Text>
        <View style={styles.barButton}>{saveControl()}</View>
      </View>
      {online ? null : <MMOfflineHeader />}
      {mode === 'edit' && !params.isOfflineDocument && state.docData && !lockGranted ? (
        <FormStatusComponent
          formStatus={{ status: false, msg: String(state.docData.formStatus?.msg ?? '') }}
          testID="mmEditor.lockBanner"
        />
      ) : null}
      <EditorScanButton
        visible={
          rawParams?.deviceHasCamera === true &&
          (mode === 'create' || !state.isLocked) &&
          closeVisible &&
          !state.form_meta_loading &&
          headForm !== null
        }
        {...(state.currentTab === 0 && {
          focus: { field: state.lastFocusedTextField, noFocusText: translate('mm.shared.noFieldWasFocused') },
        })}
        onCode={(code) => {
          if (ref.current.currentTab === 1) {
            positions.scan(code);
            return;
          }
          const next = valuesAfterScan(ref.current.form, ref.current.lastFocusedTextField, code);
          if (next) void onChangeForm(next);
        }}
      />
      <View style={styles.tabs}>
        {!state.form_meta_loading && headForm
          ? (['head', 'positions'] as const).map((key, index) => (
              <TouchableOpacity
                key={key}
                accessibilityRole="tab"
                testID={`mmEditor.tab.${key}`}
                onPress={() => state.currentTab !== index && patch({ currentTab: index as 0 | 1 })}
                style={[styles.tab, state.currentTab === index && styles.tabActive]}
              >
                <Text style={styles.tabText}>{tabLabel(key)}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
      {/* the head form stays mounted on the positions tab: a save there reads its values and picked rows */}
      <ScrollView
        style={[styles.fill, state.currentTab !== 0 && styles.hidden]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {state.form_meta_loading || !headForm ? (
          state.loadFailed ? null : (
            <Spinner />
          )
        ) : (
          <Form
            ref={formRef}
            type={headForm.type}
            options={headForm.options}
            value={state.form}
            onChange={(v) => void onChangeForm(v)}
          />
        )}
      </ScrollView>
      {state.currentTab === 1 ? (
        <PositionsTab
          api={positions}
          state={state}
          addHidden={busy || (mode === 'edit' ? state.isLocked : params.createSettings?.isMANMaterialReturn === true)}
          moduleSettings={positionsModuleSettings}
          translate={translate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0083ca', height: 52, paddingHorizontal: 6 },
  barButton: { padding: 8, minWidth: 40, alignItems: 'center' },
  title: { flex: 1, color: 'white', fontSize: 18, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: '#0083ca', minHeight: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  tabText: { color: 'white', fontWeight: 'bold' },
  content: { padding: 10, paddingBottom: 128 },
  hidden: { display: 'none' },
});
