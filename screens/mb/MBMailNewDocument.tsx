// A new incoming document for the mail book from a photo: the entry's general and invoice data in two tabs,
// saved through the mail book's edit form. Opened by a notification that names it.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MBNewDocumentResult, MBParamList } from '../../actions/mb';
import { newEntry } from '../../actions/mb/newDocument';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { MB_FORM_STYLESHEET, mbPickerField } from './mbPickers';
import { preselection } from './newDocumentRecord';
import { MB_MAIN_ROUTE } from './mbRoutes';
import { useNewDocument } from './useNewDocument';

/**
 * Shows two forms, one per tab, over the state held by useNewDocument. The hook gets the params
 * and two callbacks, close and saved; the start data it returns feed the general form's options
 * with preselected values. Until start is there and creating has ended, a spinner is shown instead
 * of the forms. Picks of business area, document type and partner are reported back through
 * choose. After a save, the result goes to the opener's onPop if there is one, otherwise to the
 * mail list by way of route params.
 */
type Props = StackScreenProps<MBParamList, 'MBMailNewDocument'>;
type Tab = 'general' | 'invoice';

/**
 * No field is wrapped in t.maybe, so each one is required. The keys must match those in
 * generalOptions and in the general value.
 */
const generalType = t.struct({
  Ident: t.String,
  IdWfBusinessArea: RowKey,
  IdDocumentType: RowKey,
  IdClassification: RowKey,
  IdPartner: RowKey,
  IdManager: RowKey,
  IdWFProcedure: RowKey,
});
/**
 * Required throughout as well. DocumentValue is a string, so the form keeps the amount as typed
 * and does not turn it into a number.
 */
const invoiceType = t.struct({
  VATDocumentNumber: t.String,
  DocumentDate: t.Date,
  EventDate: t.Date,
  ValueDate: t.Date,
  DocumentValue: t.String,
});

export function MBMailNewDocument({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const params = route.params;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const saved = useCallback(
    (result: MBNewDocumentResult) => {
      // An opener that passed onPop gets the result before this screen closes, and no list params
      // are set. The chain is optional because params, or component_params in them, may be absent.
      const onPop = params?.component_params?.onPop;
      if (onPop) {
        onPop(result);
        navigation.goBack();
        return;
      }
      // Opened by a notification: back on the list, which reloads and shows the new mail.
      navigation.popTo(MB_MAIN_ROUTE, {
        screen: 'MBMail',
        params: { reload: true, newDocumentId: result.new_document_id },
      } as never);
    },
    [params, navigation],
  );
  // close and saved are handed over instead of being called here: the hook decides when the screen
  // is left, and the layout's close control uses doc.onClose, not close.
  const doc = useNewDocument(params, translate, close, saved);
  const [tab, setTab] = useState<Tab>('general');
  // The initializer runs once, so the date stays that of the opening even if the form is open past
  // midnight, and invoiceOptions is not rebuilt for it.
  const [today] = useState(() => dayjs().format('DD.MM.YYYY'));
  const { start, choose, generalRef, invoiceRef, general, setGeneral, invoice, setInvoice, busy, canSave } = doc;

  const label = useCallback((field: string) => translate(`MB.MBMailNewDocument.${field}`), [translate]);
  // Required fields get a star after their label; the object is memoized because both option sets
  // depend on it.
  const i18n = useMemo(() => ({ required: ' *', optional: '' }), []);

  // Writes a picked row into the general form through its ref; the invoice form has no pickers and
  // needs no such function.
  const take = useCallback((field: string, row: PickerRow) => pickInto(generalRef, field, row), [generalRef]);

  // The pick callbacks read the form's handle only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const generalOptions = useMemo((): FormOptions | null => {
    // Null keeps the spinner on screen, so the pickers first mount with their preselection already
    // known.
    if (!start) return null;
    // Without an entry the empty object leaves its fields undefined, and preselection then has the
    // defaults as its other source.
    const entry = newEntry(start.edit) ?? {};
    const { defaults, user } = start;
    // Fills in what the pickers share. extra is spread last, so a field can add to these settings
    // or replace them.
    const picker = (field: string, className: string, extra: Partial<Parameters<typeof mbPickerField>[0]>) =>
      mbPickerField({ field, label: label(field), translate, className, take, ...extra });
    // Where an entry value and a default both exist as sources, preselection gets the two in that
    // order. IdManager is disabled, so the user cannot change the worker chosen from
    // user.id_worker. The procedure is the exception among the conditions: it is looked up by the
    // default business area, not by an id of its own.
    return {
      i18n,
      stylesheet: MB_FORM_STYLESHEET,
      fields: {
        Ident: { label: label('Ident'), editable: false, stylesheet: MB_FORM_STYLESHEET },
        IdWfBusinessArea: picker('IdWfBusinessArea', 'WFBusinessArea', {
          showField: 'Name',
          autoChoose: preselection('WFBusinessArea.Id#', entry.IdWfBusinessArea, defaults.Id),
          // choose tells the hook which business area was picked; document type and partner do the
          // same, while classification and procedure have no such callback.
          onPick: (row) => choose('businessArea', row),
        }),
        IdDocumentType: picker('IdDocumentType', 'DWSTipDok', {
          autoChoose: preselection('DWSTipDok.Id#', entry.IdDocumentType, defaults.IdDefaultDocumentType),
          onPick: (row) => choose('documentType', row),
        }),
        IdClassification: picker('IdClassification', 'DWSClassification', {
          autoChoose: preselection('DWSClassification.Id#', entry.IdClassification, defaults.IdClassification),
        }),
        IdPartner: picker('IdPartner', 'CRMPartnerMB', { onPick: (row) => choose('partner', row) }),
        IdManager: picker('IdManager', 'CBWorker', {
          disabled: true,
          autoChoose: preselection('CBWorker.Id#', user?.id_worker, null),
        }),
        IdWFProcedure: picker('IdWFProcedure', 'WFProcedure', {
          showField: 'Name',
          autoChoose: preselection('BusinessAreaId#', defaults.Id, null),
        }),
      },
    };
  }, [start, label, translate, i18n, choose, take]);
  /* eslint-enable react-hooks/refs */

  const invoiceOptions = useMemo((): FormOptions => {
    // The three date fields differ by label alone. The value they get is text in the same
    // DD.MM.YYYY pattern as format; changing one pattern means changing the other.
    const date = (field: string): ZNFormDatePickerOptions => ({
      label: label(field),
      factory: ZNFormDatePicker,
      mode: 'date',
      format: 'DD.MM.YYYY',
      value: today,
      saveLabel: translate('core.save'),
      cancelLabel: translate('core.cancel'),
    });
    return {
      i18n,
      stylesheet: MB_FORM_STYLESHEET,
      fields: {
        VATDocumentNumber: { label: label('VATDocumentNumber') },
        DocumentDate: date('DocumentDate'),
        EventDate: date('EventDate'),
        ValueDate: date('ValueDate'),
        DocumentValue: { label: label('DocumentValue'), keyboardType: 'decimal-pad' },
      },
    };
  }, [label, translate, today, i18n]);

  // canSave changes just the colour of the check mark. A press on the grey one still reaches
  // doc.save, so the decision lies with the hook; busy is what takes the button away.
  const saveButton = () =>
    busy ? (
      <ActivityIndicator size="small" color="white" style={styles.save} testID="mb-new-save-busy" />
    ) : (
      <TouchableOpacity testID="mb-new-save" accessibilityRole="button" onPress={doc.save} style={styles.save}>
        {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: canSave ? 'white' : 'grey' })}
      </TouchableOpacity>
    );

  // Both forms stay mounted and the inactive one is hidden with display: none. Rendering just the
  // active tab would leave the other ref null and unmount its fields at each switch.
  return (
    <ZNFormLayout
      title={label('title')}
      onClose={doc.onClose}
      lockedScroll
      modalBodyStyle={styles.body}
      renderSaveButton={saveButton}
    >
      {doc.creating || !generalOptions ? (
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
            <Form ref={generalRef} type={generalType} options={generalOptions} value={general} onChange={setGeneral} />
          </ScrollView>
          <ScrollView
            style={[styles.fill, tab !== 'invoice' && styles.hidden]}
            contentContainerStyle={styles.page}
            keyboardShouldPersistTaps="handled"
          >
            <Form ref={invoiceRef} type={invoiceType} options={invoiceOptions} value={invoice} onChange={setInvoice} />
          </ScrollView>
        </View>
      )}
    </ZNFormLayout>
  );
}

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
