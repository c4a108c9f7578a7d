// Development page for the lists widgets, at /__gallery/lists in the end-to-end build: the generic browse
// list over the stand-in's demo orders, the filter picker over its demo places, and the list pieces.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ensureUserPrefix } from '../../actions/galleries';
import { Spinner } from '../../components/base/Spinner';
import BrowseView, { type BrowseFilterButton, type BrowseViewHandle } from '../../components/shared/browse';
import { ZNModalFilterPicker, type FilterPickerParams } from '../../components/shared/filterPicker';
import ConnectedFooterActionButton from '../../components/shared/listPieces/FooterActionButton';
import ListEmptyComponent from '../../components/shared/listPieces/ListEmptyComponent';
import LoadingOverlayModal from '../../components/shared/listPieces/LoadingOverlayModal';
import LoadingView from '../../components/shared/listPieces/LoadingView';
import NoDataRefreshButton from '../../components/shared/listPieces/NoDataRefreshButton';
import { ZNNavBarRightButton } from '../../components/shared/listPieces/ZNNavBarRightButton';
import { translate } from '../../translations';

/** The private storage needs a signed-in user's prefix; the page signs in no one, so it stands in for one. */
const GALLERY_USER_PREFIX = 'gallery/demo/1';

/**
 * Shows one of three sections under a row of tabs, after the user prefix call has settled. A
 * section is unmounted when another tab is chosen, so its marks and reports start afresh on
 * return. Each section keeps its own state and writes what its widgets report into a text with a
 * test id, where the outcome of a press can be read. The filter buttons listed here belong to the
 * browse section.
 */
const FILTER_BUTTONS: BrowseFilterButton[] = [
  { name: 'All', color: 'white', filter: {} },
  { name: 'Open', color: '#00C176', filter: { 'Status#': '=open' } },
  { name: 'Closed', color: '#eb4e3f', filter: { 'Status#!#': 'closed' } },
  { name: 'Drafts of a long name that is cut', color: '#f5a623', filter: { 'Status#': '=draft' } },
];

type Section = 'browse' | 'picker' | 'pieces';
/**
 * The array order is the order of the tabs. A name serves as label, as part of the test id and as
 * the value of the chosen section.
 */
const SECTIONS: Section[] = ['browse', 'picker', 'pieces'];

/**
 * Shows the selection in two ways: `selected` is what the list reported at its last change,
 * `answer` is what it returned when asked. With orders 3 and 5 marked, a press on Selected gives
 * `marked: [3,5] [3,5]`; without that press the second part stays as it was.
 */
function BrowseSection() {
  // Reloading and reading the selection are calls on the list's handle, so the toolbar needs this
  // ref. Before the list is mounted a reload does nothing and the selection reads as empty.
  const list = useRef<BrowseViewHandle>(null);
  const [selected, setSelected] = useState<unknown[]>([]);
  // Shared by the Selected button and the long press, so the later of the two is shown.
  const [answer, setAnswer] = useState('');
  return (
    <View style={styles.fill}>
      <View style={styles.toolbar}>
        <TouchableOpacity testID="lists-reload" style={styles.tool} onPress={() => list.current?.reloadFromPageZero()}>
          <Text style={styles.toolText}>Reload</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="lists-get-selected"
          style={styles.tool}
          onPress={() => setAnswer(JSON.stringify((list.current?.getSelectedItems() ?? []).map((item) => item.Id)))}
        >
          <Text style={styles.toolText}>Selected</Text>
        </TouchableOpacity>
        <Text testID="lists-selected" style={styles.note}>
          {`marked: ${JSON.stringify(selected)} ${answer}`}
        </Text>
      </View>
      <BrowseView
        ref={list}
        route="/s/api/g/ListsDemoOrders"
        translate={translate}
        order={{ Ident: 'desc' }}
        filterButtons={FILTER_BUTTONS}
        helpText="Press an order to mark it; hold it for its number."
        enableSelection
        pkField="Id"
        onSelectItem={({ selectedItems }) => setSelected(selectedItems.map((item) => item.Id))}
        onLongPressItem={(item) => setAnswer(`held ${String(item.Ident)}`)}
      />
    </View>
  );
}

function PickerSection() {
  // Reports are added at the end and none is replaced, so their order and repeats stay visible.
  // The updates build on the previous list: a filter report and a close in the same tick are both
  // kept.
  const [reports, setReports] = useState<string[]>([]);
  // Passed as `route.params`, the shape a navigator would hand over, because the picker is drawn
  // here without one. The object is built again at each render, so after a report the picker gets
  // a new one, with `selectedItems` empty again.
  const params: FilterPickerParams = {
    url: '/s/api/g/ListsDemoLocations',
    display_field: 'ShowAs',
    selection_field: 'Id',
    selectedItems: [],
    title: 'Izberite lokacijo',
  };
  return (
    <View style={styles.fill}>
      <Text testID="lists-picker-reports" style={styles.note}>
        {reports.join(', ') || 'no press yet'}
      </Text>
      <ZNModalFilterPicker
        route={{ params }}
        translate={translate}
        onFilter={(values) => setReports((was) => [...was, `onFilter ${JSON.stringify(values)}`])}
        onClose={() => setReports((was) => [...was, 'closeModal'])}
      />
    </View>
  );
}

/**
 * The pieces share one list of presses, so the order across widgets can be read: the refresh
 * button and then Print gives `refresh, print`.
 */
function PiecesSection() {
  const [pressed, setPressed] = useState<string[]>([]);
  const [overlay, setOverlay] = useState(false);
  // Drives the bar button's `loading` prop. It has its own toggle, so the button can be looked at
  // and pressed in both states.
  const [busy, setBusy] = useState(false);
  const [marked, setMarked] = useState(false);
  // Builds on the previous list, so the entry is right even when called from a handler of an older
  // render.
  const note = (what: string) => setPressed((was) => [...was, what]);
  useEffect(() => {
    // Nothing to time while the overlay is hidden, which is also the case at the first render.
    if (!overlay) return;
    // The timer is what hides the overlay; no button in this section sets it back to false.
    const timer = setTimeout(() => setOverlay(false), 1500);
    // Runs when the overlay is hidden or the section is left, so no timer outlives the section.
    return () => clearTimeout(timer);
  }, [overlay]);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.pieces}>
      <Text testID="lists-pieces-pressed" style={styles.note}>
        {pressed.join(', ') || 'nothing pressed'}
      </Text>
      <View style={styles.navBar}>
        <Text style={styles.navTitle}>A bar</Text>
        <ZNNavBarRightButton
          testID="lists-navbar-button"
          iconName="save"
          onPress={() => note('navbar')}
          loading={busy}
        />
      </View>
      <TouchableOpacity testID="lists-busy" style={styles.tool} onPress={() => setBusy((was) => !was)}>
        <Text style={styles.toolText}>Toggle busy</Text>
      </TouchableOpacity>
      <ListEmptyComponent />
      <ListEmptyComponent label="A list with its own empty text" />
      <NoDataRefreshButton testID="lists-refresh" onPress={() => note('refresh')} />
      <TouchableOpacity testID="lists-overlay" style={styles.tool} onPress={() => setOverlay(true)}>
        <Text style={styles.toolText}>Overlay for 1.5 s</Text>
      </TouchableOpacity>
      <LoadingOverlayModal visible={overlay} label="Working..." />
      <View style={styles.fabBox}>
        <Text style={styles.note}>A fan of actions (right) and a single action (centre)</Text>
        <ConnectedFooterActionButton
          testID="lists-fab"
          buttons={[
            { color: '#0083ca', icon: { family: 'MaterialIcons', props: { name: 'add' } } },
            {
              title: 'Print',
              color: '#00C176',
              icon: { family: 'MaterialIcons', props: { name: 'print' } },
              action: () => note('print'),
            },
            {
              title: 'Mark',
              color: '#888888',
              // Gives a colour while marked and null otherwise, next to the fixed `color`. The
              // function is made anew at each render and so sees the current `marked`.
              getColor: () => (marked ? '#eb4e3f' : null),
              icon: { family: 'MaterialCommunityIcons', props: { name: 'star' } },
              // Flips the mark and adds nothing to the list of presses; the outcome shows through
              // getColor.
              action: () => setMarked((was) => !was),
            },
            {
              title: 'Sending',
              color: '#f5a623',
              loading: true,
              icon: { family: 'MaterialIcons', props: { name: 'send' } },
            },
          ]}
        />
        <ConnectedFooterActionButton
          testID="lists-fab-single"
          buttons={[
            {
              position: 'center',
              color: '#eb4e3f',
              icon: { family: 'MaterialIcons', props: { name: 'camera-alt' } },
              action: () => note('single'),
            },
          ]}
        />
      </View>
      <View style={styles.loadingBox}>
        <LoadingView />
      </View>
    </ScrollView>
  );
}

export function ListsGallery() {
  // Turns true whether or not the prefix could be set: `finally` follows the `catch`, so a failure
  // is logged and the page still opens.
  const [ready, setReady] = useState(false);
  const [section, setSection] = useState<Section>('browse');
  // Runs once, at mount. The sections are held back until the call settles, so the browse list and
  // the picker do not mount while the prefix is still being set.
  useEffect(() => {
    ensureUserPrefix(GALLERY_USER_PREFIX)
      .catch((error: unknown) => console.log('lists gallery: no user prefix', error))
      .finally(() => setReady(true));
  }, []);
  if (!ready) return <Spinner />;
  return (
    <View style={styles.page} testID="lists-gallery">
      <View style={styles.tabs}>
        {SECTIONS.map((name) => (
          <TouchableOpacity
            key={name}
            testID={`lists-tab-${name}`}
            onPress={() => setSection(name)}
            style={[styles.tab, section === name && styles.tabActive]}
          >
            <Text style={styles.tabText}>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {section === 'browse' ? <BrowseSection /> : null}
      {section === 'picker' ? <PickerSection /> : null}
      {section === 'pieces' ? <PiecesSection /> : null}
    </View>
  );
}

/**
 * `fabBox` and `loadingBox` have fixed heights because they stand in a scroll view, whose content
 * gives a child no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: 'white' },
  tabText: { color: 'white', fontWeight: 'bold' },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6 },
  tool: {
    backgroundColor: '#0083CA',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  toolText: { color: 'white' },
  note: { fontSize: 12, color: '#333', padding: 4, flexShrink: 1 },
  pieces: { padding: 10, gap: 12 },
  navBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0083CA', height: 60, paddingLeft: 12 },
  navTitle: { flex: 6, color: 'white', fontWeight: 'bold' },
  fabBox: { height: 320, backgroundColor: 'white', borderWidth: 0.5, borderColor: '#ddd' },
  loadingBox: { height: 200 },
});
