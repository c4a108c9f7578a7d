// The travel order form: four tabs (General, Attributes, Relation, Attachments) in the form frame, whose
// close icon unlocks the order and whose check mark saves it. All tabs are built as soon as the form is ready.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TOTravelOrderEditParams } from '../../actions/to';
import { ZNIcon } from '../../components/base/ZNIcon';
import { TOUCH_TARGET, touchTarget } from '../../components/base/touchTarget';
import {
  Form,
  ZNFormLayout,
  type FormHandle,
  type FormOptions,
  type FormProps,
  type FormValue,
} from '../../components/form';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { AttachmentsTab } from './AttachmentsTab';
import { attributesOptions, attributesType, generalOptions, generalType } from './orderFormOptions';
import { vehicleTypeFilter } from './orderFormRecord';
import { RouteTab } from './RouteTab';
import { useOrderAttachments } from './useOrderAttachments';
import { useRouteRows } from './useRouteRows';
import { useTravelOrderSession } from './useTravelOrderSession';

const E = 'to.TOTravelOrderEdit.';
/**
 * The order here is the order of the tab buttons. Each name also ends a text key and a testID:
 * "attributes" gives "to.TOTravelOrderEdit.tabs.attributes" and "to-tab-attributes", so renaming a
 * tab means renaming its translation too. A new name gets its button from the map below but no
 * content; its body has to be added by hand beside the other four.
 */
const TABS = ['general', 'attributes', 'relation', 'attachments'] as const;
type Tab = (typeof TABS)[number];

/**
 * Works through one session object. It is created first because the hooks for route rows and
 * attachments take it as an argument, and it hands out the form refs, values and change handlers
 * that the tabs are wired to. The component itself keeps just the chosen tab and the title, so
 * switching tabs touches no order data.
 */
export function TOTravelOrderEdit() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ edit: { component_params: TOTravelOrderEditParams } }, 'edit'>>();
  const params = route.params.component_params;
  const { translate } = useScreenProps();
  // The initializer runs on the first render alone, so the title stays as it was at opening. The
  // action is part of the key: "create" reads "to.TOTravelOrderEdit.titles.create".
  const [title] = useState(() => translate(`${E}titles.${params.action}`));
  const [tab, setTab] = useState<Tab>('general');
  const session = useTravelOrderSession(params, translate, () => navigation.goBack());
  const rows = useRouteRows(session, translate);
  const attachments = useOrderAttachments(session, translate);
  // Both vehicle lists come from the store and can change while the form is open. They are
  // dependencies of the General options, so the vehicle picker's filter is rebuilt with them.
  const work = useAppSelector((s) => s.to.work_vehicle_id);
  const privateCars = useAppSelector((s) => s.to.private_vehicle_id);
  const { phase, readOnly, opened } = session;
  // Null until the session has an opened order; the option builders read it with "?." for that
  // reason.
  const record = opened?.record ?? null;

  // The definitions keep the read-only state of the moment the form was prepared.
  const general = useMemo(
    () =>
      generalOptions({
        translate,
        readOnly,
        onPick: session.pickGeneral,
        record,
        dates: session.dates,
        // generalOptions calls this once per build, so the filter stays as it is until one of the
        // dependencies changes. The purpose decides between the two lists, and for some purposes
        // the result is undefined, which leaves the picker without a filter.
        vehicleFilter: () => vehicleTypeFilter(params.purpose, work, privateCars),
        onPointEdited: session.pointEdited,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built when the form is ready: later picks and dates must not rebuild the fields
    [phase, readOnly, work, privateCars],
  );
  const attributes = useMemo(
    () => attributesOptions({ translate, readOnly, onPick: session.pickAttribute, record }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built when the form is ready, as the General tab
    [phase, readOnly],
  );

  // The order of the checks matters. Loading and saving come first, so the spinner takes the place
  // of the check mark and a second press during a save has no button to hit. After that, a
  // read-only order or a failed opening shows nothing at all. Only a loaded, editable and idle
  // form gets the button.
  const saveControl = () => {
    if (phase === 'loading' || session.saving) return <ActivityIndicator color="white" testID="to-form-busy" />;
    if (readOnly || phase === 'failed') return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Save"
        testID="to-form-save"
        onPress={session.save}
        style={touchTarget}
      >
        {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
      </TouchableOpacity>
    );
  };

  return (
    <ZNFormLayout
      title={title}
      onClose={session.close}
      lockedScroll
      modalBodyStyle={styles.body}
      renderSaveButton={saveControl}
    >
      <LoadGate load={session.opening} failureTestID="to-form-failed" spinnerColor="#0083ca">
        <View style={styles.fill}>
          <ScrollView horizontal style={styles.tabBar} keyboardShouldPersistTaps="handled">
            {TABS.map((name) => (
              <TouchableOpacity
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === name }}
                testID={`to-tab-${name}`}
                onPress={() => setTab(name)}
                style={[styles.tab, tab === name && styles.tabActive]}
              >
                <Text style={[styles.tabText, tab === name && styles.tabTextActive]}>
                  {translate(`${E}tabs.${name}`)}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TabForm
            shown={tab === 'general'}
            form={session.generalForm}
            type={generalType}
            options={general}
            value={session.general}
            onChange={session.changeGeneral}
          />
          <TabForm
            shown={tab === 'attributes'}
            form={session.attributesForm}
            type={attributesType}
            options={attributes}
            value={session.attributes}
            onChange={session.changeAttributes}
          />
          <View style={tab === 'relation' ? styles.fill : styles.hidden}>
            <RouteTab session={session} rows={rows} translate={translate} />
          </View>
          <View style={tab === 'attachments' ? styles.fill : styles.hidden}>
            <AttachmentsTab attachments={attachments} previewOnly={session.saveDisabled} translate={translate} />
          </View>
        </View>
      </LoadGate>
    </ZNFormLayout>
  );
}

/** One tab's form; a tab not shown stays built, so its pickers load and the save reads it. */
function TabForm({
  shown,
  form,
  type,
  options,
  value,
  onChange,
}: {
  shown: boolean;
  /**
   * The session holds this ref and reaches the form through it. React clears the ref when the form
   * unmounts, so the form has to stay mounted while its tab is hidden.
   */
  form: React.RefObject<FormHandle | null>;
  type: FormProps['type'];
  options: FormOptions;
  value: FormValue;
  onChange: (value: FormValue) => void;
}) {
  return (
    <ScrollView
      style={shown ? styles.fill : styles.hidden}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <Form ref={form} type={type} options={options} value={value} onChange={onChange} />
    </ScrollView>
  );
}

/**
 * "hidden" takes a tab out of the layout without unmounting it, while the shown one gets flex 1
 * and fills the remaining height. tabBar needs flexGrow 0 because a ScrollView grows by default
 * and would otherwise share that height with the tab below it.
 */
const styles = StyleSheet.create({
  body: { padding: 0 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  form: { padding: 10, paddingBottom: 40 },
  tabBar: { flexGrow: 0, backgroundColor: '#0083ca' },
  tab: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  tabText: { color: 'rgba(255,255,255,0.75)', fontWeight: '600' },
  tabTextActive: { color: '#fff' },
});
