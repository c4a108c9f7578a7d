// The adjust modal: the "Filtri" tab of text filters per shown column, and the "Polja" tab of column switches.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { Spinner } from '../../base/Spinner';
import { ZNIcon } from '../../base/ZNIcon';
import { ZNModal } from '../../base/ZNModal';
import { ZNForm } from '../../form/frame/ZNForm';
import { ZNSwitch } from '../../form/frame/ZNSwitch';
import { asText } from '../../form/frame/rowValue';
import { fieldSwitchOn, filterColumns, type ShowRule } from './browseConf';
import { textFilterValue } from './browseFilter';
import type { BrowseColumn, BrowseViewConf } from './types';

/**
 * The modal keeps no filter or column choice itself: it draws `filter`, `conf` and `rule` as given
 * and reports each edit through a callback. An edit shows only once the owner hands the changed
 * values back.
 */
export interface AdjustModalProps {
  visible: boolean;
  translate: (key: string) => string;
  fields: readonly BrowseColumn[];
  conf: BrowseViewConf;
  rule: ShowRule;
  /**
   * Whether a column's name is a key here, not what text it holds, decides if its clear button is
   * drawn.
   */
  filter: JsonRecord;
  loading: boolean;
  onChangeText: (name: string, text: string) => void;
  onClearText: (name: string) => void;
  onToggleField: (name: string) => void;
  onConfirm: () => void;
  testID: string;
}

/**
 * These keys are also the ends of the tab buttons' test ids, so renaming one changes
 * `testID.tab.filters` or `testID.tab.fields`.
 */
type Tab = 'filters' | 'fields';

const TABS: readonly { key: Tab; title: string }[] = [
  { key: 'filters', title: 'Filtri' },
  { key: 'fields', title: 'Polja' },
];

/**
 * Draws one text input for each column that `filterColumns` picks from the columns, the
 * configuration and the show rule. The inputs are controlled: `textFilterValue` reads the text
 * back out of the filter at each draw.
 */
function FiltersTab({ fields, conf, rule, filter, onChangeText, onClearText, testID }: AdjustModalProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.tabContent}>
      {filterColumns(fields, conf, rule).map((column) => {
        // Own keys only, so a column named like an inherited member, say `toString`, does not
        // count as filtered. A key whose text is empty still counts as present and can be cleared.
        const present = Object.prototype.hasOwnProperty.call(filter, column.name);
        return (
          <View key={column.name} style={styles.filter}>
            <Text style={styles.bold}>{asText(column.label)}</Text>
            <View style={styles.filterRow}>
              <TextInput
                testID={`${testID}.textFilter.${column.name}`}
                value={textFilterValue(filter, column.name)}
                onChangeText={(text) => onChangeText(column.name, text)}
                autoCorrect={false}
                style={styles.input}
              />
              {present ? (
                <TouchableOpacity
                  testID={`${testID}.textFilter.${column.name}.clear`}
                  accessibilityRole="button"
                  onPress={() => onClearText(column.name)}
                  style={styles.clear}
                >
                  {ZNIcon('MaterialIcons', { name: 'clear', size: 22, color: '#888' })}
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Lists every column in `fields`, without the narrowing of the filters tab, so a hidden column can
 * be switched on again. During a load the spinner takes the place of the switches: in
 * `BrowseController` an applied reply replaces the held configuration, and a switch pressed
 * meanwhile would be lost with it.
 */
function FieldsTab({ translate, fields, conf, rule, loading, onToggleField, testID }: AdjustModalProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.tabContent}>
      <View style={styles.header}>
        <Text style={styles.bold}>{translate('core.BrowseView.field')}</Text>
        <Text style={styles.bold}>{translate('core.BrowseView.hidden?')}</Text>
      </View>
      {loading ? (
        <Spinner />
      ) : (
        fields.map((column) => (
          <ZNSwitch
            key={column.name}
            testID={`${testID}.fieldSwitch.${column.name}`}
            label={asText(column.label)}
            selected={fieldSwitchOn(column.name, conf, rule)}
            onSelect={() => onToggleField(column.name)}
            containerStyle={styles.switchRow}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * Hands all its props on to the shown tab. The single button calls `onConfirm`; the modal does not
 * hide itself, so the owner has to turn `visible` false, as `BrowseController.confirmAdjust` does
 * with `adjustOpen`.
 */
export function AdjustModal(props: AdjustModalProps) {
  const { visible, translate, onConfirm, testID } = props;
  // Only the chosen tab is drawn, so changing tabs unmounts the other one. Typed text survives
  // that because it lives in the owner's filter, not in the inputs. The choice of tab lasts as
  // long as this component stays mounted.
  const [tab, setTab] = useState<Tab>('filters');
  return (
    <ZNModal
      visible={visible}
      testID={`${testID}.adjust`}
      title={translate('core.BrowseView.adjust_data')}
      bottomButtons={[{ text: 'OK', action: onConfirm, testID: `${testID}.adjust.ok` }]}
    >
      <View style={styles.tabBar}>
        {TABS.map(({ key, title }) => (
          <TouchableOpacity
            key={key}
            testID={`${testID}.tab.${key}`}
            accessibilityRole="tab"
            aria-selected={tab === key}
            onPress={() => setTab(key)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, { color: tab === key ? 'white' : '#5ca9e8' }]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ZNForm scrollable={false}>{tab === 'filters' ? <FiltersTab {...props} /> : <FieldsTab {...props} />}</ZNForm>
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: '#0074b3' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabLabel: { fontWeight: 'bold', fontSize: 15 },
  tabContent: { padding: 10 },
  bold: { fontWeight: 'bold' },
  filter: { marginBottom: 10 },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  input: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: '#ddd',
    borderRadius: 3,
    backgroundColor: 'white',
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  clear: { marginLeft: 6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  switchRow: { paddingVertical: 4, borderBottomWidth: 0.5, borderBottomColor: '#eee' },
});
