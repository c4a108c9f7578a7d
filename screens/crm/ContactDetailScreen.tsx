// One contact in three tabs: the person's data with the user-defined fields, the linked partner with the
// contact's own address and communication (call, write), and the contact's tasks. From here the contact is
// edited, linked to a further partner, and given a task; a task opens its details.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  callNumber,
  crmPropChange,
  writeEmail,
  type ContactDetailRecord,
  type CRMRootModalParamList,
} from '../../actions/crm';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNForm, ZNFormLayout, ZNFormRow, ZNFormSection } from '../../components/form';
import { FooterActionButton } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useAppDispatch } from '../../state/store';
import { useOpenerNews } from './useOpenerNews';
import { editTitle, udfList, udfValue } from './contactDetailLogic';
import { DetailTabBar } from './DetailTabBar';
import { openRootModal } from './rootModals';
import { TaskRow } from './TaskRow';
import { useContactDetailSession } from './useContactDetailSession';

type Props = StackScreenProps<CRMRootModalParamList, 'contactsDetail'>;
/**
 * The body chain below tests 'data' and 'partner' and leaves 'tasks' to the final else, so a key
 * added here shows the task list until it gets a branch of its own.
 */
type TabKey = 'data' | 'partner' | 'tasks';

/**
 * The only state held here is the chosen tab. The contact, its tasks, the rights and the loading
 * flags come from useContactDetailSession, which is given three callbacks that open the matching
 * modal once a reply is at hand.
 */
export function ContactDetailScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  // The default applies to a missing title only. The same text heads the screen and goes into
  // editTitle for the edit form.
  const { contactId, idPerson, contact_detail_title = '' } = route.params;
  const [tab, setTab] = useState<TabKey>('data');
  // Puts the screen's namespace before a key: text('City') looks up CRM.ContactDetail.City. Labels
  // from elsewhere, such as core.edit, go through translate directly.
  const text = (key: string) => translate(`CRM.ContactDetail.${key}`);
  // The callbacks read session although it is the value being assigned here. That works because
  // they run later, on a reply; called during the hook itself, they would find session not yet
  // set.
  const session = useContactDetailSession(contactId, idPerson, {
    // route.key travels as openerKey and identifies this very screen instance. News of a change
    // reaches the screen through its own route params, changedAt and tasksChangedAt.
    editForm: (reply) =>
      openRootModal(navigation, 'CRMEditContactModal', {
        title: editTitle(contact_detail_title, session.detail, translate('core.edit')),
        contactId: session.personId,
        ContactDetailsData: reply,
        openerKey: route.key,
      }),
    // The partner modal names its parameters differently from the edit form: the title and the id
    // carry a leading underscore, while openerKey does not.
    partnerForm: (reply) =>
      openRootModal(navigation, 'CRMAddPartnerToContactModal', {
        _title: text('NewPartner'),
        _contactId: session.personId,
        openerKey: route.key,
        _crmContactFullData: reply,
      }),
    // The details come from the reply, whereas thisItem is the list row that was tapped. No
    // openerKey is passed, so this modal is not told which screen opened it.
    task: (reply, row) =>
      openRootModal(navigation, 'CRMTaskDetailsModal', {
        taskDetails: reply.crmTaskData,
        thisItem: row,
        crmTaskparticipants: reply.crmTaskparticipants,
      }),
  });
  const { detail } = session;
  // Two separate stamps are watched: changedAt is tied to session.refetch and tasksChangedAt to
  // session.refreshTasks, so news about a task need not reload the contact.
  useOpenerNews(route.params.changedAt, session.refetch);
  useOpenerNews(route.params.tasksChangedAt, session.refreshTasks);
  // Only null counts as no person. The flag gates editing and adding a partner; adding a task does
  // not depend on it, since a task is tied to contactId.
  const hasPerson = session.personId !== null;

  // Blanks the result message in the store before the modal opens, so that the new form does not
  // start with the text of an earlier task.
  const addTask = () => {
    dispatch(crmPropChange({ prop: 'addTaskToContactResMessage', value: '' }));
    // ContactId stands after the spread on purpose: the id from the route wins over a ContactId
    // that detail may carry. With the order reversed, the loaded record would decide which contact
    // gets the task.
    openRootModal(navigation, 'CRMAddTaskModal', {
      thisContact: { ...detail, ContactId: contactId } satisfies ContactDetailRecord,
      loggedInUser: session.user,
      openerKey: route.key,
    });
  };

  const invalid = text('NoPhoneNumber');
  // Takes unknown because the detail fields are passed in unchecked; the number goes on together
  // with the text for an invalid one. The void drops the promise, so the press handler has nothing
  // to return or await.
  const call = (number: unknown) => void callNumber(number, invalid);
  // One field name serves as React key, test id and lookup in detail: row(text('City'),
  // 'ContactCity') shows detail.ContactCity under crm-contact-ContactCity. A field may therefore
  // appear only once within a section. The extras are spread last and add a press action or a
  // Type.
  const row = (label: string, field: string, extra: { onPress?: () => void; Type?: string } = {}) => (
    <ZNFormRow key={field} testID={`crm-contact-${field}`} Label={label} Value={detail[field]} {...extra} />
  );

  // Fills the layout's save slot, since this screen has nothing to save itself. It yields nothing,
  // a spinner or the pencil, in that order of checks.
  const editControl = () => {
    if (!session.mayEdit || !hasPerson) return null;
    // The spinner takes the place of the button, so a second tap cannot start another edit while a
    // form is loading. The footer buttons follow the same flag.
    if (session.formLoading) return <ActivityIndicator size="small" color="white" style={styles.headerButton} />;
    return (
      <TouchableOpacity
        testID="crm-contact-edit"
        accessibilityRole="button"
        accessibilityLabel={translate('core.edit')}
        onPress={session.edit}
        style={styles.headerButton}
      >
        {ZNIcon('MaterialIcons', { name: 'edit', size: 26, color: 'white' })}
      </TouchableOpacity>
    );
  };

  // Shared by the partner and the tasks tab. Both buttons show session.formLoading, so a form
  // being loaded marks whichever of them is on screen.
  const addButton = (testID: string, action: () => void) => (
    <FooterActionButton
      testID={testID}
      buttons={[
        {
          color: '#0083ca',
          icon: { family: 'Ionicons', props: { name: 'add' } },
          action,
          loading: session.formLoading,
        },
      ]}
    />
  );

  // Built on each render, also during loading, because LoadGate receives it as children; detail
  // must therefore be an object before any reply has come. Only the chosen tab is built, so
  // leaving the task list unmounts it and its scroll position is lost. In that list, openingTask
  // is checked against null first: otherwise, with nothing opening, a task whose Id is null would
  // be marked as opening.
  let body: React.ReactNode;
  // Street, City and the like are the person's own address; the fields prefixed with Contact
  // belong to the partner tab. User-defined fields are keyed by position, and a Name or InputType
  // that is not a string becomes an empty label or no Type.
  if (tab === 'data')
    body = (
      <ZNForm>
        <ZNFormSection SectionTitle={text('GeneralData')}>
          {row(text('Name'), 'FirstName')}
          {row(text('Surname'), 'LastName')}
          {row(text('Address'), 'Street')}
          {row(text('PostOffice'), 'PostOffice')}
          {row(text('City'), 'City')}
          {row(text('Country'), 'Country')}
        </ZNFormSection>
        <ZNFormSection SectionTitle={text('UDF')}>
          {udfList(detail).map((udf, index) => (
            <ZNFormRow
              key={index}
              testID={`crm-contact-udf-${index}`}
              Label={typeof udf.Name === 'string' ? udf.Name : ''}
              Value={udfValue(udf)}
              Type={typeof udf.InputType === 'string' ? udf.InputType : undefined}
            />
          ))}
        </ZNFormSection>
      </ZNForm>
    );
  else if (tab === 'partner')
    body = (
      <View style={styles.fill}>
        <ZNForm>
          <ZNFormSection SectionTitle="Partner">
            {row(text('Name'), 'PartnerName')}
            {row(text('TaxNumber'), 'PartnerTaxNumber')}
            {row(text('RegNumber'), 'PartnerIdCompanyNum')}
            {row(text('Address'), 'ContactStreet')}
            {row(text('PostOffice'), 'ContactPostOffice')}
            {row(text('City'), 'ContactCity')}
            {row(text('Country'), 'ContactCountry')}
            {row(text('Workplace'), 'ContactWorkplace')}
            {row(text('WorkplaceDep'), 'ContactWorkplaceDep')}
            {row(text('WorkArea'), 'WorkArea')}
            {row(text('StationaryPhone'), 'ContactPhone', { onPress: () => call(detail.ContactPhone) })}
            {row('Fax', 'ContactFax')}
            {row(text('MobilePhone'), 'ContactMobile', { onPress: () => call(detail.ContactMobile) })}
            {row(text('E-Mail'), 'ContactEmail', {
              // The address is handed over as it stands, blank included, along with the text for a
              // missing one.
              onPress: () => void writeEmail(detail.ContactEmail, text('NoEmail')),
            })}
            {row('MSN', 'ContactMsn')}
            {row('Skype', 'ContactSkype')}
            {row(text('Website'), 'ContactWebSite')}
          </ZNFormSection>
        </ZNForm>
        {hasPerson ? addButton('crm-contact-add-partner', session.addPartner) : null}
      </View>
    );
  else
    body = (
      <View style={styles.fill}>
        <FlatList
          testID="crm-contact-tasks"
          data={session.tasks}
          keyExtractor={(_t, index) => String(index)}
          ListEmptyComponent={<Text style={styles.empty}>{text('NoTasks')}</Text>}
          renderItem={({ item, index }) => (
            <TaskRow
              task={item}
              testID={`crm-contact-task-${index}`}
              opening={session.openingTask !== null && session.openingTask === item.Id}
              onPress={() => session.openTask(item)}
            />
          )}
        />
        {addButton('crm-contact-add-task', addTask)}
      </View>
    );

  // The layout encloses the gate, so title and close stay available while loading and after a
  // failure. The tab bar follows session.loading, whereas the gate works from session.load.
  return (
    <ZNFormLayout
      title={contact_detail_title}
      onClose={() => navigation.goBack()}
      lockedScroll
      renderSaveButton={editControl}
    >
      <View style={styles.fill} testID="crm-contact-detail">
        {session.loading ? null : (
          <DetailTabBar
            testID="crm-contact-tab"
            tabs={[
              { key: 'data', label: text('Data') },
              { key: 'partner', label: 'PARTNER' },
              { key: 'tasks', label: text('Tasks') },
            ]}
            active={tab}
            onChange={setTab}
          />
        )}
        <View style={styles.fill}>
          <LoadGate
            load={session.load}
            onRetry={session.retry}
            loadingTestID="crm-contact-loading"
            failureTestID="crm-contact-retry"
          >
            {body}
          </LoadGate>
        </View>
      </View>
    </ZNFormLayout>
  );
}

/**
 * fill is repeated on the nested views because each level must pass on the full height; without it
 * the task list has no bounded height and the footer button loses its place beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { paddingHorizontal: 12 },
  empty: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginTop: 30 },
});
