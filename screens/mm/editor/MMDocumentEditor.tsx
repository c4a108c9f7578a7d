// The warehouse document editor in both modes: create (a new document, kept as a draft while drafts are on)
// and edit (a server document under its edit lock, or a draft). Head form from the server's field
// descriptions, head changes applied one after another, the positions list, saving with its checks and every
// answer, booking after an update, and closing with its question. Nothing typed is lost on a failed save.
import React, { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Spinner } from '../../../components/base/Spinner';
import { touchTarget } from '../../../components/base/touchTarget';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { Form, type FormHandle, type FormValue } from '../../../components/form';
import { FormStatusComponent } from '../widgets/FormStatusComponent';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { EditorScanButton } from './EditorScanButton';
import type { HeadForm } from './headForm';
import { PositionsTab } from './positions/PositionsTab';
import { useDocumentEditorSession, type EditorScreenProps } from './useDocumentEditorSession';

interface HeadFormViewProps {
  form: HeadForm;
  value: FormValue;
  formRef: RefObject<FormHandle | null>;
  onChange: (value: FormValue) => Promise<void>;
}

/** The head form, drawn again only when its fields or its values change (not for a change of a position). */
const HeadFormView = memo(function HeadFormView({ form, value, formRef, onChange }: HeadFormViewProps) {
  return (
    <Form ref={formRef} type={form.type} options={form.options} value={value} onChange={(v) => void onChange(v)} />
  );
});

export function MMDocumentEditor(props: EditorScreenProps) {
  const { view, commands, formRef, positions } = useDocumentEditorSession(props);
  const { tr, translate, state } = view;

  const saveControl = () => {
    if (view.saveControl === 'spinner') return <Spinner size="small" color="white" />;
    if (view.saveControl === 'none') return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID="mmEditor.save"
        onPress={() => void commands.openSaveSheet()}
        style={styles.barButton}
      >
        {ZNIcon('MaterialIcons', { name: view.books ? 'more-vert' : 'check', color: 'white', size: 24 })}
      </TouchableOpacity>
    );
  };

  const tabLabel = (key: string) => tr(key).toUpperCase();

  return (
    <View style={styles.fill} testID="mmEditor">
      <View style={styles.bar}>
        {view.closeVisible ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="mmEditor.close"
            onPress={() => void commands.close()}
            style={styles.barButton}
          >
            {ZNIcon('MaterialIcons', { name: 'close', color: 'white', size: 24 })}
          </TouchableOpacity>
        ) : (
          <View style={styles.barButton} />
        )}
        <Text style={styles.title} numberOfLines={1} testID="mmEditor.title">
          {view.title}
        </Text>
        <View style={styles.barButton}>{saveControl()}</View>
      </View>
      {view.online ? null : <MMOfflineHeader />}
      {view.lockRefusal !== null ? (
        <FormStatusComponent formStatus={{ status: false, msg: view.lockRefusal }} testID="mmEditor.lockBanner" />
      ) : null}
      <EditorScanButton
        visible={view.scanVisible}
        {...(view.scanFocus && { focus: view.scanFocus })}
        onCode={commands.scan}
      />
      <View style={styles.tabs}>
        {view.headForm
          ? (['head', 'positions'] as const).map((key, index) => (
              <TouchableOpacity
                key={key}
                accessibilityRole="tab"
                testID={`mmEditor.tab.${key}`}
                onPress={() => commands.chooseTab(index as 0 | 1)}
                style={[styles.tab, view.currentTab === index && styles.tabActive]}
              >
                <Text style={styles.tabText}>{tabLabel(key)}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
      {/* the head form stays mounted on the positions tab: a save there reads its values and picked rows */}
      <ScrollView
        style={[styles.fill, view.currentTab !== 0 && styles.hidden]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {view.headForm ? (
          <HeadFormView form={view.headForm} value={view.form} formRef={formRef} onChange={commands.changeForm} />
        ) : view.headSpinner ? (
          <Spinner />
        ) : null}
      </ScrollView>
      {view.currentTab === 1 ? (
        <PositionsTab
          api={positions}
          state={state}
          addHidden={view.addHidden}
          moduleSettings={view.positionsModuleSettings}
          translate={translate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0083ca', height: 52, paddingHorizontal: 6 },
  barButton: { ...touchTarget, padding: 8 },
  title: { flex: 1, color: 'white', fontSize: 18, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: '#0083ca', minHeight: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  tabText: { color: 'white', fontWeight: 'bold' },
  content: { padding: 10, paddingBottom: 128 },
  hidden: { display: 'none' },
});
