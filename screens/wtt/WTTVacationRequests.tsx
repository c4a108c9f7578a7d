// The absence requests: the sent tab with cancel on open requests (one answer), the received tab (paged) with approve and
// reject, and the header button that prepares a new request. Opening it clears the module's badge.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { checkUserRight } from '../../actions/core';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { removeNotif } from '../../actions/menu';
import {
  approveVacReq,
  createVacation,
  loadMineVacationRequests,
  loadVacationRequests,
  rejectVacReq,
  wttPropChange,
  WTTGetAbscenceTypes,
  type VacationRequestRow,
} from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { useFormBusyGuard } from '../../components/form/fieldKit';
import { ListEmptyComponentView, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { PagedList, usePagedSlice } from '../../components/shared/pagedList';
import { wttRequestPages, wttSentPages } from '../../state/reducers/wtt';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { dateFormatMap, periodText, receivedStatus, sentStatus } from './vacationRequestLogic';

const GREEN = '#00a550';
const RED = '#e83946';

/**
 * Decisions do not edit the lists here. They dispatch an action or open a dialog, and the effects
 * below watch the marks approvedReq, rejectedReq, addedVacReq and createVacationLoaded in the
 * slice to reload a list or open the form.
 */
export function WTTVacationRequests() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const wtt = useAppSelector((s) => s.wtt);
  const ownId = useAppSelector((s) => s.auth.userData?.Id);
  // Null until the three checks have answered. Both lists then get null as hasRight, the add
  // button is hidden, and the reload effects do nothing.
  const [rights, setRights] = useState<{ sent: boolean; received: boolean; add: boolean } | null>(null);
  // The index of the tab label: 0 is the sent list, 1 the received one.
  const [tab, setTab] = useState(0);
  const [formats, setFormats] = useState<Record<string, string>>({});

  /** The own requests come in one answer: the list is complete once it has come. */
  const loadSentPage = () => dispatch(loadMineVacationRequests({ IdWorker: ownId }));

  // The search text is cleared because page 0 is asked for without one. If it stayed,
  // loadReceivedPage would send it with page 1 and add filtered rows to an unfiltered first page.
  const reloadReceived = () => {
    dispatch(wttPropChange({ prop: 'vacReqDataSearch', value: '' }));
    void dispatch(loadVacationRequests({ page: 0, reset: true, IdWorker: ownId }));
  };

  useEffect(() => {
    // The slice outlives this screen, so rows and page number from an earlier opening are dropped
    // before the new load.
    dispatch(wttPropChange({ prop: 'vacReqData', value: [] }));
    dispatch(wttPropChange({ prop: 'vacReqDataPage', value: 0 }));
    dispatch(removeNotif('wtt'));
    let live = true;
    void (async () => {
      // The absence types come first, so the date formats are set before the requests are asked
      // for and periodText has them when the rows appear.
      const types = await WTTGetAbscenceTypes();
      if (!live) return;
      setFormats(dateFormatMap(types));
      // A check that fails counts as denied. It also keeps Promise.all from rejecting, so one
      // failed check does not take the other two rights with it.
      const deny = (code: string) => checkUserRight(code).catch(() => true);
      const [sentDenied, receivedDenied, addDenied] = await Promise.all([
        deny('WTT.A.A.D'),
        deny('WTT.A.F'),
        deny('WTT.A.A.E'),
      ]);
      if (!live) return;
      // The checks answer whether a right is denied, so each is turned round here: a denied value
      // of false gives a right of true.
      setRights({ sent: !sentDenied, received: !receivedDenied, add: !addDenied });
      // The loads use the local results, because `rights` in this closure is still the null of the
      // first render. For the same reason the received list is loaded directly and does not wait
      // for an effect.
      if (!sentDenied) void loadSentPage();
      if (!receivedDenied) {
        dispatch(wttPropChange({ prop: 'vacReqDataSearch', value: '' }));
        void dispatch(loadVacationRequests({ page: 0, reset: true, IdWorker: ownId }));
      }
    })();
    // Closing the screen stops the opening after whichever await it has reached, so no rights are
    // set and no lists are requested for it afterwards.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // A successful approval: the received list from its first page.
  const approved = wtt.approvedReq;
  // The effect also runs at the opening, when a 1 may be left from before; `rights` is still null
  // then, so the list is not loaded twice. It runs again when the value changes, so the mark has
  // to leave 1 before a further approval can reload.
  useEffect(() => {
    if (approved === 1 && rights?.received) reloadReceived();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new approval reloads, not a change of rights
  }, [approved]);

  // A rejection made in its dialog, and a new request answered by the server: the lists as the server holds them.
  const rejected = wtt.rejectedReq;
  // The reject dialog sets this mark to 0 when it opens, so a second rejection in a row is again a
  // change to 1 and reloads the list.
  useEffect(() => {
    if (rejected === 1 && rights?.received) reloadReceived();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new rejection reloads, not a change of rights
  }, [rejected]);
  // Each ended request gives the mark a new number: a send after a failed one reloads again.
  const added = wtt.addedVacReq;
  // Any number counts, whatever its value, since a new number marks a newly ended request. One
  // left from an earlier opening does nothing, because the rights are not known yet at that
  // moment.
  useEffect(() => {
    if (typeof added !== 'number') return;
    if (rights?.received) reloadReceived();
    if (rights?.sent) void dispatch(loadMineVacationRequests({ IdWorker: ownId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a newly answered request reloads, not a change of rights
  }, [added]);

  // A prepared new request: its form, or the server's error.
  const prepared = wtt.createVacationLoaded;
  useEffect(() => {
    if (!prepared) return;
    // The flag is reset before anything else, so the next prepared request is a change to true
    // again, also after an error. The reset runs this effect once more, and that run stops at the
    // check above.
    dispatch(wttPropChange({ prop: 'createVacationLoaded', value: false }));
    const data = wtt.createVacationData;
    // A non-empty error text is shown in place of the form; an empty or missing one opens the form
    // with the prepared data.
    if (typeof data.error === 'string' && data.error !== '') {
      showMessage(data.error);
      return;
    }
    navigation.navigate('WTTNewVacationRequestModal', { createVacationData: data });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a newly prepared request opens the form
  }, [prepared]);

  // Resolves to the should_resolve value of the pressed button, so callers go on at true and leave
  // without a request at false.
  const confirm = (key: string) =>
    zn_message_box(translate('core.warning'), translate(key), [
      { text: translate('core.yesLong'), should_resolve: true },
      { text: translate('core.noLong'), should_resolve: false },
    ]);

  // One decision at a time, from its question until it was sent.
  const { guard: guarded } = useFormBusyGuard();

  // The guard is shared by approve, reject, cancel and newRequest, so while one of them is asking
  // or sending, a tap on another row or on the add button starts nothing. The outcome comes back
  // through approvedReq, not through a return value.
  const approve = (row: VacationRequestRow) =>
    guarded(async () => {
      if (!(await confirm('WTT.VACREQ.approveAbsenceRequestWarningMessage'))) return;
      await dispatch(
        approveVacReq({
          EndDate: row.VacationTo,
          Id: row.Id,
          IdVacationType: row.IdVacationType,
          IdWorker: row.IdWorker,
          StartDate: row.VacationFrom,
          VacationTypeColor: row.VacationTypeColor,
          Worker: row.Worker,
        }),
      );
    });

  // Sends nothing itself: after the yes it hands the request to the comment dialog, which sends
  // the rejection. The guard ends with the navigation and does not cover the time the dialog is
  // open.
  const reject = (row: VacationRequestRow) =>
    guarded(async () => {
      if (!(await confirm('WTT.VACREQ.rejectAbsenceRequestWarningMessage'))) return;
      navigation.navigate('WTTRejectCommentModal', {
        IdWorker: row.IdWorker,
        Id: row.Id,
        StartDate: row.VacationFrom,
        EndDate: row.VacationTo,
        Worker: row.Worker,
      });
    });

  const cancel = (row: VacationRequestRow) =>
    guarded(async () => {
      if (!(await confirm('WTT.VACREQ.cancelAbsenceRequestWarningMessage'))) return;
      // Cancelling an own request uses the same action as a rejection and is told apart by
      // selfDeny. No comment is asked for here, so the request's own description is sent as the
      // comment.
      await dispatch(
        rejectVacReq({
          Comment: row.Description,
          EndDate: row.VacationTo,
          Id: row.Id,
          IdWorker: row.IdWorker,
          StartDate: row.VacationFrom,
          Worker: row.Worker,
          selfDeny: true,
        }),
      );
    });

  const newRequest = () =>
    guarded(async () => {
      // The worker's id is read from the stored user; without a user or an id, null is sent. The
      // prepared request arrives through createVacationLoaded, and the effect above opens its
      // form.
      const user = await getUserFromLocalStorage();
      await dispatch(createVacation(user?.id_worker ?? null));
    });

  // The name goes on a second line and keeps its case: 'Approved' with 'AB' gives 'APPROVED' above
  // 'AB'. An empty name gives the status alone.
  const decided = (text: string, color: string, by: string) => (
    <Text style={[styles.status, { color }]}>{by ? `${text.toUpperCase()}\n${by}` : text.toUpperCase()}</Text>
  );
  // One flag for the whole screen: while it is 1, each row that could be decided shows a spinner
  // in place of its buttons, not just the row that was tapped. Rows already decided keep their
  // text.
  const spinning = wtt.approvingReq === 1;
  const square = (icon: string, color: string, onPress: () => void, testID: string) => (
    <TouchableOpacity style={[styles.square, { backgroundColor: color }]} onPress={onPress} testID={testID}>
      {ZNIcon('MaterialIcons', { name: icon, size: 24, color: '#fff' })}
    </TouchableOpacity>
  );

  // The decided states are handled first, so the cancel button is what remains for an open
  // request. A request cancelled by its own sender passes an empty name and shows the status
  // alone.
  const sentColumn = (row: VacationRequestRow) => {
    const s = sentStatus(row);
    if (s.kind === 'rejected') return decided(translate('WTT.VACREQ.CANCELED'), RED, s.by);
    if (s.kind === 'cancelled') return decided(translate('WTT.VACREQ.SELF_DENIED'), RED, '');
    if (s.kind === 'approved') return decided(translate('WTT.VACREQ.APPROVED'), GREEN, s.by);
    if (spinning) return <Spinner size="small" color={GREEN} />;
    return square('close', RED, () => void cancel(row), `wtt-cancel-${row.Id}`);
  };
  // The status depends on ownId as well as on the row. The two buttons appear for 'decide'; a
  // request that is neither decided nor this user's to decide falls through to the waiting text.
  const receivedColumn = (row: VacationRequestRow) => {
    const s = receivedStatus(row, ownId);
    if (s.kind === 'decide') {
      if (spinning) return <Spinner size="small" color={GREEN} />;
      return (
        <View style={styles.buttons}>
          {square('close', RED, () => void reject(row), `wtt-reject-${row.Id}`)}
          {square('check', GREEN, () => void approve(row), `wtt-approve-${row.Id}`)}
        </View>
      );
    }
    if (s.kind === 'rejected') return decided(translate('WTT.VACREQ.CANCELED'), RED, s.by);
    if (s.kind === 'approved') return decided(translate('WTT.VACREQ.APPROVED'), GREEN, s.by);
    return <Text style={styles.status}>{translate('WTT.VACREQ.WAITING_FOR_RESPONSE')}</Text>;
  };

  // The card is the same in both tabs; the column function passed in supplies the status or the
  // buttons on the right. A request type without a colour is written in black.
  const row = (item: VacationRequestRow, column: (r: VacationRequestRow) => React.ReactNode) => (
    <View style={styles.card} testID={`wtt-request-${item.Id}`}>
      <View style={styles.fill}>
        <Text style={styles.bold}>{String(item.Worker ?? '')}</Text>
        <Text style={[styles.bold, { color: item.VacationTypeColor ?? '#000' }]}>
          {String(item.VacationType ?? '')}
        </Text>
        <Text>{periodText(item, formats)}</Text>
      </View>
      <View style={styles.column}>{column(item)}</View>
    </View>
  );

  /** The received requests' page 0 starts the list anew; a further page follows it. */
  const loadReceivedPage = (page: number) =>
    dispatch(
      page === 0
        ? loadVacationRequests({ page: 0, reset: true, IdWorker: ownId })
        : loadVacationRequests({ page, searchText: wtt.vacReqDataSearch, IdWorker: ownId }),
    );

  // Until a first page has come the list is not complete (the opening loads it; a failed one is asked again).
  const receivedList = usePagedSlice((s) => s.wtt, wttRequestPages.keys, loadReceivedPage);

  // loadOnMount is false because the opening effect already loads the first page once the right is
  // known; loading here too would ask for it twice.
  const received = () => (
    <PagedList
      testID="wtt-requests-received"
      hasRight={rights ? rights.received : null}
      {...receivedList}
      keyOf={(item) => String(item.Id)}
      renderRow={(item) => row(item, receivedColumn)}
      loadOnMount={false}
      lookAhead={10}
      beforeRefresh={() => {
        // The search is cleared before the refresh so that the first page and those after it
        // belong to the same unfiltered list. The sent requests are reloaded along with it where
        // the right allows.
        dispatch(wttPropChange({ prop: 'vacReqDataSearch', value: '' }));
        if (rights?.sent) void dispatch(loadMineVacationRequests({ IdWorker: ownId }));
      }}
      renderEmpty={() => <ListEmptyComponentView translate={translate} />}
      testIDs={{ checking: 'spinner' }}
    />
  );

  // Until the list has come it is not complete (the opening loads it; a failed one is asked again).
  const sentList = usePagedSlice((s) => s.wtt, wttSentPages.keys, loadSentPage);

  const sent = () => (
    <PagedList
      testID="wtt-requests-sent"
      hasRight={rights ? rights.sent : null}
      {...sentList}
      keyOf={(item) => String(item.Id)}
      renderRow={(item) => row(item, sentColumn)}
      loadOnMount={false}
      beforeRefresh={() => {
        // A refresh of the sent tab brings the received list up to date too, so switching tabs
        // afterwards does not show older rows.
        if (rights?.received) reloadReceived();
      }}
      renderEmpty={() => <ListEmptyComponentView translate={translate} />}
      testIDs={{ checking: 'spinner' }}
    />
  );

  // Both lists are plain functions called during the render. Used as components they would be new
  // types at each render, and React would mount the list again and lose its state.
  const list = () => (tab === 1 ? received() : sent());

  return (
    <ZNFormLayout
      title={translate('WTT.VACREQ.VACREQS')}
      onClose={() => navigation.goBack()}
      lockedScroll
      renderSaveButton={() =>
        rights?.add ? (
          <ZNNavBarRightButton iconName="add" loading={wtt.createVacationLoading} onPress={() => void newRequest()} />
        ) : null
      }
    >
      <View style={styles.tabs}>
        {[translate('WTT.VACREQ.SENT'), translate('WTT.VACREQ.RECEIVED')].map((label, index) => (
          <TouchableOpacity
            key={label}
            style={[styles.tab, tab === index && styles.activeTab]}
            onPress={() => setTab(index)}
            testID={`wtt-requests-tab-${index}`}
          >
            <Text style={tab === index ? styles.activeTabText : styles.tabText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {list()}
    </ZNFormLayout>
  );
}

/**
 * The square buttons take width and height from TOUCH_TARGET and the tabs use it as their minimum
 * height, so the tappable areas change together with that constant.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  activeTab: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  tabText: { color: '#66b4df' },
  activeTabText: { color: '#fff', fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    margin: 6,
    padding: 10,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  column: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  square: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  status: { fontWeight: 'bold', textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
