// A new incoming document for the mail book from a photo: the entry's general and invoice data in two tabs,
// saved through the mail book's edit form. Opened by a notification that names it.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MBNewDocumentResult, MBParamList } from '../../actions/mb';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { MB_MAIN_ROUTE } from './mbRoutes';
import { generalOptions, generalType, invoiceOptions, invoiceType } from './newDocumentOptions';
import { useNewDocumentSession } from './useNewDocumentSession';

/**
 * Draws the two tabs and passes values between useNewDocumentSession and the field options, which
 * are built by generalOptions and invoiceOptions outside the component. The session returns its
 * state apart from the refs; start, take and choose from the state go into the general options,
 * and the refs are attached to the two forms. A finished save leads through the saved callback to
 * the list, with the new mail's id in the params. Of its own the screen keeps the active tab and
 * the date of opening.
 */
type Props = StackScreenProps<MBParamList, 'MBMailNewDocument'>;
type Tab = 'general' | 'invoice';

export function MBMailNewDocument({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const params = route.params;
  // Goes to the session hook rather than to the layout, whose close control calls doc.onClose; the
  // hook can thus act before the screen is left.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Back on the list, which reloads and shows the new mail.
  const saved = useCallback(
    (result: MBNewDocumentResult) =>
      navigation.popTo(MB_MAIN_ROUTE, {
        screen: 'MBMail',
        params: { reload: true, newDocumentId: result.new_document_id },
      }),
    [navigation],
  );
  const { state: doc, refs } = useNewDocumentSession(params, translate, close, saved);
  // generalRef and invoiceRef must each go to their own form below; swapped, the session would
  // reach the wrong fields.
  const { generalRef, invoiceRef } = refs;
  const [tab, setTab] = useState<Tab>('general');
  // Taken once at mount as text such as 05.03.2031, so invoiceFields keeps the same day for as
  // long as the form is open.
  const [today] = useState(() => dayjs().format('DD.MM.YYYY'));
  const { start, take, choose, general, setGeneral, invoice, setInvoice, busy, canSave } = doc;
  const label = useCallback((field: string) => translate(`MB.MBMailNewDocument.${field}`), [translate]);
  // Null until the session has start data, which also holds back the forms below. take and choose
  // are dependencies, so they need a stable identity in the hook, or the options would be rebuilt
  // on each render.
  const generalFields = useMemo(
    () => (start ? generalOptions({ translate, start, take, choose }) : null),
    [start, translate, take, choose],
  );
  // Needs no start data, so the invoice options exist from the first render, though their form
  // waits for the general one.
  const invoiceFields = useMemo(() => invoiceOptions(translate, today), [translate, today]);

  // Three looks: a spinner while busy, a white check mark when canSave is true and a grey one when
  // it is not. The grey one can still be pressed and calls doc.save.
  const saveButton = () =>
    busy ? (
      <ActivityIndicator size="small" color="white" style={styles.save} testID="mb-new-save-busy" />
    ) : (
      <TouchableOpacity testID="mb-new-save" accessibilityRole="button" onPress={doc.save} style={styles.save}>
        {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: canSave ? 'white' : 'grey' })}
      </TouchableOpacity>
    );

  // The spinner covers two cases, a document still being created and start data not yet there.
  // After that both forms are mounted together and the tab merely switches display, so input and
  // refs of the hidden form survive a change of tab.
  return (
    <ZNFormLayout
      title={label('title')}
      onClose={doc.onClose}
      lockedScroll
      modalBodyStyle={styles.body}
      renderSaveButton={saveButton}
    >
      {doc.creating || !generalFields ? (
        <Spinner testID="mb-new-loading" />
      ) : (
        <View style={styles.fill} testID="mb-new">
          <View style={styles.tabBar}>
            {(['general', 'invoice'] as Tab[]).map((name) => (
              <TouchableOpacity
                key={name}
                testID={`mb-new-tab-${name}`}
                style={[styles.tab, tab === name && styles.tabActive]}
                onPress={() => setTab(name)}
              >
                <Text style={[styles.tabLabel, tab === name && styles.tabLabelActive]}>{label(`tab_${name}`)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView
            style={[styles.fill, tab !== 'general' && styles.hidden]}
            contentContainerStyle={styles.page}
            keyboardShouldPersistTaps="handled"
          >
            <Form ref={generalRef} type={generalType} options={generalFields} value={general} onChange={setGeneral} />
          </ScrollView>
          <ScrollView
            style={[styles.fill, tab !== 'invoice' && styles.hidden]}
            contentContainerStyle={styles.page}
            keyboardShouldPersistTaps="handled"
          >
            <Form ref={invoiceRef} type={invoiceType} options={invoiceFields} value={invoice} onChange={setInvoice} />
          </ScrollView>
        </View>
      )}
    </ZNFormLayout>
  );
}

/**
 * hidden has to come after fill in the style arrays above, as later entries win; body drops the
 * padding so that the tab bar reaches the edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  body: { padding: 0, flex: 1 },
  page: { padding: 10, paddingBottom: 40 },
  save: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
  tabBar: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: '#fff' },
  tabLabel: { fontSize: 12, color: '#5ca9e8' },
  tabLabelActive: { color: '#FFFFFF' },
});
