// The contacts list: the company's contact persons in pages of 50, searched by name; a tap opens a contact,
// a swipe to the left uncovers e-mail, text message, call and quick task; the header menu adds a contact.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  callNumber,
  contactsFetch,
  CRMContact_Edit,
  crmPropChange,
  firstRecord,
  isBlank,
  textNumber,
  writeEmail,
  type ContactRow,
  type ContactsTabParamList,
  type CRMParamList,
  type ListFetchArgs,
} from '../../actions/crm';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useRequest } from '../../components/base/useRequest';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { SwipeRevealRow } from '../../components/shared/listPieces/SwipeRevealRow';
import { hasRightOf, PagedList, usePagedSlice } from '../../components/shared/pagedList';
import { crmContactPages } from '../../state/reducers/crm';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { useOpenerNews } from './useOpenerNews';
import { callTarget, contactDetailTitle, contactRowInitial, NO_EMAIL, NO_NUMBER } from './contactLogic';
import { openRootModal } from './rootModals';
import { useCRMListSearch } from './useCRMListSearch';
import { InitialName } from './InitialName';
import { useTabRoot } from './useTabRoot';

/**
 * Joins the tab's own stack with the CRM stack around it, so that navigate also accepts CRM modals
 * such as CRMCreateNewContactModal.
 */
type Props = CompositeScreenProps<
  StackScreenProps<ContactsTabParamList, 'ContactList'>,
  StackScreenProps<CRMParamList>
>;

/**
 * Must hold the four action buttons: 4 × 50 plus 3 gaps of 12 plus 10 padding makes 246, which
 * leaves 14 spare. A fifth button would need 308.
 */
const SWIPE_WIDTH = 260;

export function ContactListScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  // The store itself is needed because nextPage reads the page index at the moment it runs; a
  // selected value would give the callback a new identity with every page loaded.
  const store = useStore<RootState>();
  const templateLoading = useAppSelector((s) => s.crm.crmContactDataLoading);
  const [user, setUser] = useState<StoredUserRecord | null>(null);
  // True while a row is being swiped. It switches off the list's scrolling, so that a sideways
  // drag does not also move the list.
  const [swiping, setSwiping] = useState(false);
  const search = useCRMListSearch('contactsSearch', 'crm-contacts-search');
  // Taken out of search so that loadPage depends on this one function and not on the whole search
  // object.
  const typedSearch = search.current;

  /** Page 0 replaces the list with the first page of the search text; a further page is of the whole list. */
  const loadPage = useCallback(
    (page: number) => {
      // The search text is read when the page is requested, not when the callback is made. With
      // "ana" typed, page 0 asks for "ana" with resetData and searching set; page 2 asks with an
      // empty text, resetData false and no searching flag.
      const args: ListFetchArgs =
        page === 0
          ? { page: 0, searchText: typedSearch(), resetData: true, searching: true }
          : { page, searchText: '', resetData: false };
      return dispatch(contactsFetch(args));
    },
    [dispatch, typedSearch],
  );
  // Binds the contacts part of the crm slice to loadPage; the result is spread into PagedList
  // below.
  const contacts = usePagedSlice((s) => s.crm, crmContactPages.keys, loadPage);
  /** The next page after those loaded (a closed new-contact form). */
  const nextPage = useCallback(() => {
    // The index is used without adding one: when contactsPageIndex is 3, page 3 is requested. With
    // resetData false, the rows already loaded are not replaced.
    void dispatch(contactsFetch({ page: store.getState().crm.contactsPageIndex, searchText: '', resetData: false }));
  }, [dispatch, store]);
  // The new-contact form hands back changedAt as the current time, so a second saved contact
  // brings a different value from the first. The params are optional because the tab can be opened
  // without any.
  useOpenerNews(route.params?.changedAt, nextPage);

  // Two requests in sequence: the first fetches the template, which also supplies the person's id
  // for the second. The form opens as soon as the template is there.
  const addContact = useRequest(async () => {
    const template = await dispatch(CRMContact_Edit(null, 'create', null, null));
    if (template.ok) {
      // Not awaited, so the form is not held up. Its reply lands in crm.crmContactData, where
      // CreateNewContactModal watches for it; should the row not come, that form asks for it again
      // on saving.
      void dispatch(CRMContact_Edit(firstRecord(template.value, 'CRMPerson')?.Id, 'create', null, 'CRMContactEdit'));
      navigation.navigate('CRMCreateNewContactModal', {
        title: translate('CRM._contacts.newContact'),
        crmContactDataLocal: template.value,
        openerKey: route.key,
      });
    }
    // Returned whether it succeeded or not, so that useRequest sees the outcome of the template
    // request. The second request is not part of it.
    return template;
  });

  // The box resolves to the should_resolve value of the chosen entry, which is why the result is
  // compared with 'add' and not with a translated label.
  const openMenu = useCallback(async () => {
    const choice = await zn_message_box(translate('core.pick'), '', [
      { text: translate('core.cancel'), should_resolve: 'cancel' },
      { text: translate('CRM._contacts.addContact'), should_resolve: 'add' },
      { text: translate('CRM._contacts.importContacts'), should_resolve: 'import' },
    ]);
    if (choice === 'add') void addContact.run();
  }, [translate, addContact]);

  // Both loading flags are dependencies because the header draws whatever this function returns;
  // without them the button would keep an outdated spinner state. It spins for the template
  // request and also while contact data is loading in the store.
  const headerRight = useCallback(
    () => (
      <ZNNavBarRightButton
        testID="crm-contacts-menu"
        iconName="more-vert"
        loading={addContact.busy || templateLoading}
        onPress={() => void openMenu()}
      />
    ),
    [openMenu, addContact.busy, templateLoading],
  );
  // The returned access state is used twice: it lets the effect below read the user, and through
  // hasRightOf it decides whether the list may load.
  const access = useTabRoot(route.params?.tabAccessRight, translate('CRM.contacts'), headerRight);

  // The stored user is read only once access is granted. Until then, and while the read is
  // pending, user is null and a quick task opens without a responsible worker.
  useEffect(() => {
    if (access !== 'granted') return;
    let live = true;
    void getUserFromLocalStorage().then((stored) => {
      if (live) setUser(stored);
    });
    // Covers a read that finishes after the screen is gone or access has changed: the late result
    // is dropped instead of being written to state.
    return () => {
      live = false;
    };
  }, [access]);

  const invalidNumber = translate('CRM.ContactDetail.NoPhoneNumber');

  // Clears the partner-task message before the contact opens. Both ids are passed on because the
  // detail screen loads by contact and by person, and the title is the same text the row shows.
  const open = (row: ContactRow) => {
    dispatch(crmPropChange({ prop: 'addTaskToPartnerMsg', value: '' }));
    openRootModal(navigation, 'contactsDetail', {
      contactId: row.Id,
      idPerson: row.IdPerson,
      contact_detail_title: contactDetailTitle(row),
    });
  };

  // Builds what lies under a swiped row. Test ids combine position and key: the call button of the
  // fourth row is crm-contact-3-call.
  const actions = (row: ContactRow, index: number) => {
    const button = (key: string, color: string, family: string, icon: string, onPress: () => void) => (
      <TouchableOpacity
        key={key}
        testID={`crm-contact-${index}-${key}`}
        accessibilityRole="button"
        accessibilityLabel={key}
        onPress={onPress}
        style={[styles.action, { backgroundColor: color }]}
      >
        {ZNIcon(family, { name: icon, size: 28, color: 'white' })}
      </TouchableOpacity>
    );
    return (
      <View style={styles.actions}>
        {button('mail', '#0083CA', 'FontAwesome', 'envelope', () => void writeEmail(row.Email, NO_EMAIL))}
        {button('sms', '#ffc730', 'FontAwesome', 'commenting', () => {
          // A blank number is caught here, so textNumber is called only with something in the
          // field; a filled but unusable number is covered by invalidNumber.
          if (isBlank(row.Mobile)) showMessage(NO_NUMBER);
          else void textNumber(row.Mobile, invalidNumber);
        })}
        {button('call', '#38af38', 'FontAwesome', 'phone', () => {
          // The number to dial is chosen by callTarget, not read from Mobile as for the text
          // message. Null means the row has none to offer.
          const target = callTarget(row);
          if (target === null) showMessage(NO_NUMBER);
          else void callNumber(target, invalidNumber);
        })}
        {button('task', '#E1312F', 'MaterialIcons', 'assignment', () =>
          navigation.navigate('CRMQuickAddTaskToContactModal', { contactData: row, responsible: user?.id_worker }),
        )}
      </View>
    );
  };

  // The front of the row opens the contact, while the actions are handed over as a function for
  // SwipeRevealRow to call.
  const renderRow = (item: ContactRow, index: number) => (
    <SwipeRevealRow
      testID={`crm-contact-${index}`}
      frontTestID={`crm-contact-${index}-open`}
      actionWidth={SWIPE_WIDTH}
      onPress={() => open(item)}
      onSwiping={setSwiping}
      moreLabel={translate('core.moreActions')}
      renderAction={() => actions(item, index)}
    >
      <View style={styles.row}>
        <InitialName initial={contactRowInitial(item)} name={contactDetailTitle(item)} color="#D14334" />
      </View>
    </SwipeRevealRow>
  );

  // The props after the spread win over those from contacts. Note that contacts.nextPage comes
  // from the paged slice and is not the nextPage callback above. Because loadPage reads the search
  // text when called, clearing it before a refresh makes page 0 cover the whole list again.
  return (
    <View style={styles.screen} testID="crm-contacts">
      <PagedList
        testID="crm-contacts-list"
        hasRight={hasRightOf(access)}
        header={search.header}
        {...contacts}
        keyOf={(_row, index) => String(index)}
        renderRow={renderRow}
        mountPage={contacts.nextPage}
        reloadKey={search.reloadKey}
        beforeRefresh={search.clear}
        lookAhead={10}
        emptyText={translate('CRM._contacts.no_contacts')}
        testIDs={{ retry: 'crm-contacts-retry', empty: 'crm-contacts-empty' }}
        listProps={{ style: styles.list, scrollEnabled: !swiping }}
      />
    </View>
  );
}

/**
 * A radius of 25 is half the button's 50, which makes it round. Button width, gap and paddingRight
 * all enter into SWIPE_WIDTH and must change together with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  actions: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingRight: 10,
    backgroundColor: '#e8e8e8',
  },
  action: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
