// A partner in five tabs: its data, contacts, tasks, location on a map and additional description. From
// here the user calls or writes to the partner, opens a contact, adds a contact or a task, edits a task and
// asks the maps application for directions.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  callNumber,
  CRMContact_Edit,
  CRMSimplePartner_Edit,
  CRMTaskEdit,
  firstRecord,
  geocode,
  openDirections,
  partnerDetailFetch,
  writeEmail,
  type CRMParamList,
  type PartnerContact,
  type PartnerDetail,
  type PartnerTabParamList,
  type PartnerTask,
} from '../../actions/crm';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useRequest } from '../../components/base/useRequest';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNForm, ZNFormRow, ZNFormSection } from '../../components/form';
import { FooterActionButton, NoDataRefreshButtonView } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { maps, type MapRegion } from '../../platform/maps';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useOpenerNews } from './useOpenerNews';
import { TaskRow } from './TaskRow';
import { DetailTabBar } from './DetailTabBar';
import { contactInitial, geocodingQuery, isTaxPayer, sortedContacts, sortedTasks } from './partnerLogic';
import { openRootModal } from './rootModals';

/**
 * Shows a partner whose record is loaded into the store and read back from there, so the load
 * itself reports only success or failure. When a new record appears, the contacts and tasks are
 * copied from it, sorted, into local state during render. Its address text is geocoded separately,
 * and the location tab draws a map only once a point is known. Adding a contact and editing a task
 * first request their form data and then open a modal, whereas adding a task opens one at once. A
 * form that saved sets changedAt in the route params, which runs the same reload as pulling a list
 * down.
 */
type Props = CompositeScreenProps<
  StackScreenProps<PartnerTabParamList, 'partnersDetail'>,
  StackScreenProps<CRMParamList>
>;

type TabKey = 'data' | 'contacts' | 'tasks' | 'location' | 'description';

/**
 * The spans are in degrees and fix how much of the map is visible around the point. A degree of
 * latitude is about 111 km, so 0.00522 covers roughly 580 m from north to south.
 */
const SPAN = { latitudeDelta: 0.00522, longitudeDelta: 0.0521 };

/** Finds the partner's address once per address text; a later answer for an earlier text is dropped. */
function usePartnerRegion(query: string | null): MapRegion | null {
  // The region is stored together with the text it was found for, so the two can be compared at
  // render time. A null region inside the object means the search ended without a point; a null
  // object means nothing has been answered yet.
  const [found, setFound] = useState<{ query: string; region: MapRegion | null } | null>(null);
  useEffect(() => {
    // No address text means no request. An earlier result may remain in state, but the comparison
    // in the return keeps it from being used.
    if (query === null) return;
    let live = true;
    void geocode(query).then((point) => {
      if (live) setFound({ query, region: point ? { latitude: point.lat, longitude: point.lng, ...SPAN } : null });
    });
    return () => {
      live = false;
    };
  }, [query]);
  // After the address changes from A to B, found still holds A's result until B is answered. The
  // texts differ, so null is returned and A's point is never shown for B.
  return found !== null && found.query === query ? found.region : null;
}

export function PartnerDetailScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { partnerId, partner_display_name } = route.params;
  const details = useAppSelector((s) => s.crm.partnerDetails);
  const loading = useAppSelector((s) => s.crm.partnerDetailsLoading);
  const partnerFormLoading = useAppSelector((s) => s.crm.crmSimplePartnerDetailsLoading);
  const [tab, setTab] = useState<TabKey>('data');
  const [contacts, setContacts] = useState<PartnerContact[]>([]);
  const [tasks, setTasks] = useState<PartnerTask[]>([]);
  const [user, setUser] = useState<StoredUserRecord | null>(null);
  // Marks the row whose form is being fetched, so that just this row shows that it is opening.
  const [openedTask, setOpenedTask] = useState<PartnerTask['Id'] | null>(null);
  // A ref rather than state, because the async functions below must see the current value after
  // their awaits, and changing it needs no new render.
  const mounted = useRef(true);
  const text = useCallback((key: string) => translate(`CRM.PartnerDetail.${key}`), [translate]);

  // The fallback applies only when the name is null or undefined; an empty name leaves the title
  // empty.
  useLayoutEffect(() => {
    navigation.setOptions({ title: partner_display_name ?? 'Partner' });
  }, [navigation, partner_display_name]);

  // The detail goes to the slice; the load tells whether it came.
  const loadDetail = useCallback(async (): Promise<LoadResult<null>> => {
    // The answer's value is not passed on, since the screen reads the record from the slice. Only
    // the failure message travels with the load, for LoadGate to use.
    const result = await dispatch(partnerDetailFetch(partnerId));
    return result.ok ? { ok: true, value: null } : { ok: false, message: result.message };
  }, [dispatch, partnerId]);
  const detailLoad = useLoad(loadDetail);
  // This one function serves the pull to refresh, the button of an empty list, the retry on the
  // data tab and the reload after a saved form.
  const reload = detailLoad.retry;
  // A form opened from here saved.
  useOpenerNews(route.params.changedAt, reload);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development. Without this line the
    // ref would then stay false and later answers would be ignored.
    mounted.current = true;
    void getUserFromLocalStorage().then((stored) => {
      if (mounted.current) setUser(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each new detail record: the contacts (kept when the record has none) and the tasks.
  // The record in the slice when the screen opens is the previous partner's: it is not taken.
  const [seen, setSeen] = useState<PartnerDetail | null>(details);
  // State is set during render on purpose: React renders again at once, before the children show
  // the old lists. Records are compared by identity, and setSeen must stay inside the branch, as
  // otherwise the condition would hold on every pass and the rendering would loop.
  if (seen !== details) {
    setSeen(details);
    const nextContacts = sortedContacts(details);
    if (nextContacts) setContacts(nextContacts);
    // Unlike the contacts, the tasks are replaced for every new record, so a record without tasks
    // does not keep the old ones.
    setTasks(sortedTasks(details));
  }

  // The address asked for stays while a reload of the same partner runs, so it is geocoded once.
  const [addressQuery, setAddressQuery] = useState<string | null>(null);
  const query = geocodingQuery(details);
  // Also set during render, and it settles after one pass because the two values are then equal.
  // If the text turns null while a reload runs, the old one is kept; when the same address comes
  // back nothing has changed, and usePartnerRegion starts no second search.
  if (!loading && query !== addressQuery) setAddressQuery(query);
  const region = usePartnerRegion(addressQuery);

  const addContact = useRequest(async () => {
    // Both requests run side by side, as neither needs the other's answer. The modal gets the
    // contact template; of the partner form only its success is checked here.
    const [template, partnerForm] = await Promise.all([
      dispatch(CRMContact_Edit(null, 'create', null, null)),
      dispatch(CRMSimplePartner_Edit(partnerId, 'edit', null, null)),
    ]);
    // The modal opens only if both succeeded. When both fail, the template's failure is the one
    // returned.
    if (!template.ok) return template;
    if (!partnerForm.ok) return partnerForm;
    // The user may have left while the requests ran; navigating then would open a modal over an
    // unrelated screen. The result is returned either way.
    if (mounted.current)
      navigation.navigate('CRMAddContactToPartnerModal', {
        _title: text('AddContact'),
        openerKey: route.key,
        _partnerId: partnerId,
        _crmContactDataLocal: template.value,
        _getTemplateIp: firstRecord(template.value, 'CRMPerson')?.Id,
      });
    return template;
  });

  // A task without an Id is stored as null, and then no row is marked as opening, though its form
  // is requested all the same.
  const editTask = useRequest(async (task: PartnerTask) => {
    setOpenedTask(task.Id ?? null);
    const result = await dispatch(CRMTaskEdit(task.Id, 'edit', null, null));
    // Once the screen is gone, neither the mark nor the navigation is wanted, so only the result
    // is returned.
    if (!mounted.current) return result;
    setOpenedTask(null);
    if (result.ok) {
      // The title joins the translated word and the subject: with 'Edit' and 'Call back' it reads
      // 'Edit - Call back'. A subject that is not text leaves the part after the dash empty.
      const subject = firstRecord(result.value, 'CRMTask')?.Subject;
      navigation.navigate('CRMEditTaskModal', {
        taskData: result.value,
        title: `${text('Edit')} - ${typeof subject === 'string' ? subject : ''}`,
        openerKey: route.key,
      });
    }
    return result;
  });

  // Nothing is fetched first: the modal gets the record already in the slice. The contacts come
  // from that record, not from the sorted local copy, and are an empty list when it holds no
  // array. The user is null until local storage has been read.
  const addTask = () => {
    openRootModal(navigation, 'CRMAddTaskModal', {
      forPartner: true,
      loggedInUser: user,
      partner: details,
      openerKey: route.key,
      contacts: Array.isArray(details.contacts) ? details.contacts : [],
    });
  };

  const tabs: { key: TabKey; label: string }[] = [
    { key: 'data', label: text('Data') },
    { key: 'contacts', label: text('Contacts') },
    { key: 'tasks', label: text('Tasks') },
    { key: 'location', label: text('Location') },
    { key: 'description', label: text('CBOPIS_M') },
  ];

  // The spinner state is a parameter because the contacts tab also spins while the partner form
  // loads, and the tasks tab only for the detail.
  const refreshControl = (refreshing: boolean) => (
    <RefreshControl refreshing={refreshing} onRefresh={reload} tintColor="#000000" />
  );

  // Returns nothing while loading, so the user is not told that there are no entries before the
  // answer has come.
  const emptyList = (label: string, testID: string) =>
    loading ? null : (
      <View style={styles.empty}>
        <NoDataRefreshButtonView testID={testID} textAbove={label} translate={translate} onPress={reload} />
      </View>
    );

  let body: React.ReactNode;
  // Only this tab sits behind LoadGate. The lists and the map look at loading themselves, so they
  // can be opened while the detail is still on its way.
  if (tab === 'data') {
    body = (
      <LoadGate
        load={detailLoad}
        onRetry={reload}
        loadingTestID="crm-partner-loading"
        failureTestID="crm-partner-retry"
      >
        <ZNForm contentContainerStyle={styles.detailRows}>
          <ZNFormSection SectionTitle={text('GeneralData')}>
            <ZNFormRow testID="crm-partner-ShortName" Label={text('ShortName')} Value={details.ShortName} />
            <ZNFormRow testID="crm-partner-LongName" Label={text('LongName')} Value={details.LongName} />
            <ZNFormRow testID="crm-partner-Address" Label={text('Address')} Value={details.Address} />
            <ZNFormRow testID="crm-partner-PostOffice" Label={text('PostOffice')} Value={details.CBPostOfficeShowAs} />
            <ZNFormRow testID="crm-partner-City" Label={text('City')} Value={details.CBCityName} />
            <ZNFormRow testID="crm-partner-Country" Label={text('Country')} Value={details.CBCountryName} />
            <ZNFormRow
              testID="crm-partner-Phone"
              Label={text('StationaryPhone')}
              Value={details.Phone}
              onPress={() => void callNumber(details.Phone, translate('CRM.ContactDetail.NoPhoneNumber'))}
            />
            <ZNFormRow testID="crm-partner-Fax" Label={text('Fax')} Value={details.Fax} />
            <ZNFormRow
              testID="crm-partner-Email"
              Label={text('E-Mail')}
              Value={details.Email}
              onPress={() => void writeEmail(details.Email, translate('CRM.ContactDetail.NoEmail'))}
            />
            <ZNFormRow testID="crm-partner-WebSite" Label={text('Website')} Value={details.WebSite} />
            <ZNFormRow testID="crm-partner-TaxNumber" Label={text('TaxNumber')} Value={details.TaxNumber} />
            <ZNFormRow
              testID="crm-partner-TaxPayer"
              Label={text('VATTaxpayer')}
              Value={translate(isTaxPayer(details) ? 'core.yes' : 'core.no')}
            />
            <ZNFormRow testID="crm-partner-RegNumber" Label={text('RegNumber')} Value={details.IdCompanyNumber} />
          </ZNFormSection>
        </ZNForm>
      </LoadGate>
    );
  } else if (tab === 'contacts') {
    // The contacts already shown stay visible during a reload, with the spinner above them.
    body = (
      <View style={styles.fill}>
        <FlatList
          testID="crm-partner-contacts"
          data={contacts}
          keyExtractor={(_c, index) => String(index)}
          refreshControl={refreshControl(partnerFormLoading || loading)}
          ListEmptyComponent={emptyList(text('NoContacts'), 'crm-partner-no-contacts')}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`crm-partner-contact-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => openRootModal(navigation, 'contactsDetail', { contactId: item.Id })}
            >
              <View style={[styles.circle, { backgroundColor: '#D14334' }]}>
                <Text style={styles.initial}>{contactInitial(item.Notes)}</Text>
              </View>
              <Text style={styles.rowTitle} numberOfLines={1}>
                {item.Notes ?? ''}
              </Text>
            </TouchableOpacity>
          )}
        />
        <FooterActionButton
          testID="crm-partner-add-contact"
          buttons={[
            {
              color: '#0083ca',
              icon: { family: 'Ionicons', props: { name: 'add' } },
              // The button's loading state joins two sources: busy lasts until both requests of
              // addContact have finished, and the slice's flag covers the partner form.
              action: () => void addContact.run(),
              loading: partnerFormLoading || addContact.busy,
            },
          ]}
        />
      </View>
    );
  } else if (tab === 'tasks') {
    // Here the list is emptied while loading, so the previous partner's tasks do not show and none
    // can be tapped until the new record is in.
    body = (
      <View style={styles.fill}>
        <FlatList
          testID="crm-partner-tasks"
          data={loading ? [] : tasks}
          keyExtractor={(_t, index) => String(index)}
          refreshControl={refreshControl(loading)}
          ListEmptyComponent={emptyList(text('NoTasks'), 'crm-partner-no-tasks')}
          renderItem={({ item, index }) => (
            <TaskRow
              task={item}
              testID={`crm-partner-task-${index}`}
              opening={openedTask !== null && openedTask === item.Id}
              onPress={() => void editTask.run(item)}
            />
          )}
        />
        <FooterActionButton
          testID="crm-partner-add-task"
          buttons={[
            { color: '#0083ca', icon: { family: 'Ionicons', props: { name: 'add' } }, action: addTask, loading },
          ]}
        />
      </View>
    );
  } else if (tab === 'location') {
    // There is no region when the partner has no address text, when the search is still running or
    // when it found no point. A changed address passes through that state too, which unmounts the
    // map; this matters because initialRegion is applied only on mounting, so the new map starts
    // at the new point.
    body = region ? (
      <View style={styles.fill}>
        <maps.MapView
          testID="crm-partner-map"
          style={styles.fill}
          initialRegion={region}
          markers={[
            {
              key: 'partner',
              latitude: region.latitude,
              longitude: region.longitude,
              title: details.ShortName ?? '',
              description: details.LongName ?? undefined,
            },
          ]}
        />
        <TouchableOpacity
          testID="crm-partner-directions"
          accessibilityRole="button"
          accessibilityLabel="Directions"
          style={styles.directions}
          onPress={() => void openDirections(region.latitude, region.longitude)}
        >
          {ZNIcon('MaterialIcons', { name: 'directions-car', size: 30, color: 'white' })}
        </TouchableOpacity>
      </View>
    ) : (
      <View style={styles.empty}>
        <Text style={styles.noLocation} testID="crm-partner-no-location">
          {loading ? '' : text('NoLocation')}
        </Text>
      </View>
    );
  } else {
    // Shows a single field straight from the record in the slice, without a gate of its own.
    body = (
      <ZNForm contentContainerStyle={styles.detailRows}>
        <ZNFormSection SectionTitle={text('GeneralData')}>
          <ZNFormRow testID="crm-partner-cbopis_m" Label={text('CBOPIS_M')} Value={details.cbopis_m} />
        </ZNFormSection>
      </ZNForm>
    );
  }

  return (
    <View style={styles.screen} testID="crm-partner-detail">
      <DetailTabBar testID="crm-partner-tab" tabs={tabs} active={tab} onChange={setTab} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The directions button is positioned absolutely, so it floats over the map and takes no height
 * from it. Its radius of 35 is half its side of 70, which makes it round. The circle has no colour
 * here; the contact row supplies it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 25, fontWeight: 'bold', color: 'white' },
  rowTitle: { fontSize: 18, flexShrink: 1 },
  directions: {
    position: 'absolute',
    bottom: 150,
    right: 20,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#0083CA',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  noLocation: { textAlign: 'center', fontSize: 16, color: '#3a3a3a' },
  // The rows keep clear of the screen's edges.
  detailRows: { paddingHorizontal: 12 },
});
