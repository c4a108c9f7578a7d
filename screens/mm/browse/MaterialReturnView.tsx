// The material return of a work order inside the browse: the return date within the allowed range, the switch
// that limits the positions to the picked document, and the issued positions that can be returned, selected by
// a press.
import dayjs from 'dayjs';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { calendarDateText } from '../../../actions/helpers/time';
import { format_number_as_decimal_string } from '../../../actions/helpers/numbers';
import { Spinner } from '../../../components/base/Spinner';
import { globalStyles } from '../../../components/base/Styles';
import { DatePickerForm } from '../../../components/fields/date/DatePickerForm';
import { ZNSwitch } from '../../../components/form/frame/ZNSwitch';
import { ListEmptyComponent } from '../../../components/shared/listPieces';
import { MMDocPositionListItem } from '../widgets/MMDocPositionListItem';
import type { MaterialReturnState } from './useCreationSelection';

/**
 * Prefix of the text keys: `${T}itemType` gives 'mm.MMDocumentBrowseView.itemType'.
 */
const T = 'mm.MMDocumentBrowseView.';
/**
 * Non-breaking, so a line wrap cannot part the colon from the value that follows it.
 */
const NBSP = '\u00a0';

/** A date, a date text of the server or nothing (then `fallback`) as a date. */
function asDate(value: unknown, fallback: Date): Date {
  if (value instanceof Date) return value;
  // Blank values are sorted out before parsing because dayjs(undefined) means the current time,
  // which would pass as a valid date and hide the caller's `fallback`.
  const read = value === undefined || value === null || value === '' ? null : dayjs(value as string);
  // Both a blank value (`read` is null) and a text dayjs cannot parse end at the fallback, so the
  // picker gets no invalid date from a server text.
  return read?.isValid() ? read.toDate() : fallback;
}
/** Room below the last entry for the creation footer. */
const FOOTER_SPACE = 110;

/**
 * The view keeps no state of its own: date, switch and selection come in as props, and each change
 * goes out through a handler, so nothing moves on screen until the owner passes new props.
 */
export interface MaterialReturnViewProps {
  state: MaterialReturnState;
  selected: readonly JsonRecord[];
  /** Digits of the quantities. */
  decimals: number;
  translate: (key: string) => string;
  onDate: (text: string | null) => void;
  /**
   * Carries no value, so the handler has to work out the new position from the owner's own
   * `switchOn`.
   */
  onSwitch: () => void;
  onPress: (position: JsonRecord) => void;
}

export function MaterialReturnView({ state, selected, decimals, translate, onDate, onSwitch, onPress }: MaterialReturnViewProps) {
  // An empty data object counts as not loaded yet and keeps the spinner; data with an empty
  // `docPositions` gets past this line and shows the list's empty view. A hook added to this
  // component must stand above this early return.
  if (state.loading || !state.data || Object.keys(state.data).length === 0) return <Spinner testID="mmReturn.loading" />;
  const positions = (Array.isArray(state.data.docPositions) ? state.data.docPositions : []) as JsonRecord[];
  const quantity = (v: unknown) => format_number_as_decimal_string(v, decimals);
  // One instant serves as the fallback for all three dates, so a missing return date cannot fall
  // milliseconds outside a missing limit. With both limits missing, minimum and maximum are this
  // same instant.
  const now = new Date();
  const header = (
    <View>
      <DatePickerForm
        testID="mmReturn.date"
        mode="date"
        label={`${translate(`${T}dateOfReturnDocument`)}:${NBSP}`}
        date={asDate(state.returnDate, now)}
        minDate={asDate(state.conditions.minDate, now)}
        maxDate={asDate(state.conditions.maxDate, now)}
        translate={translate}
        onChange={onDate}
        containerStyle={styles.date}
      />
      {state.showSwitch ? (
        <ZNSwitch
          testID="mmReturn.switch"
          label={`${translate(`${T}filterBasedOnPickedMaterialReturnDocument`)} ${String(state.pickedDocument?.document ?? '')}`}
          selected={state.switchOn}
          onSelect={onSwitch}
          containerStyle={styles.switch}
        />
      ) : null}
      <View style={globalStyles.helpTextContainer}>
        <Text style={globalStyles.helpText} testID="mmReturn.workOrder">
          {`${translate(`${T}selectedWorkOrder`)}:${NBSP}${String(state.workOrder ?? '')}`}
        </Text>
      </View>
    </View>
  );
  // The header goes in as an element; a component defined inside this function would be a new type
  // on each render and would remount the date picker. `renderItem` is a new function on each
  // render, which makes the list redraw its rows when `selected` changes. If it were memoised,
  // `selected` would have to be passed as `extraData`.
  return (
    <FlatList
      testID="mmReturn.list"
      data={positions}
      keyExtractor={(p, index) => String(p.id ?? index)}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<ListEmptyComponent testID="mmReturn.empty" />}
      contentContainerStyle={{ paddingBottom: FOOTER_SPACE }}
      renderItem={({ item }) => {
        // Compared by id and not by object, so a position stays marked when the records were
        // loaded again or copied.
        const chosen = selected.some((p) => p.id === item.id);
        return (
          <TouchableOpacity
            testID={`mmReturnPosition-${String(item.id)}`}
            aria-selected={chosen}
            onPress={() => onPress(item)}
            style={{ backgroundColor: chosen ? '#ffecd9' : '#fff' }}
          >
            <View style={styles.top}>
              <Text style={styles.item}>{String(item.item ?? '')}</Text>
              <View style={styles.source}>
                <Text style={styles.grey}>{String(item.document ?? '')}</Text>
                <Text style={styles.grey}>{calendarDateText(item.docDate) ?? ''}</Text>
              </View>
            </View>
            <MMDocPositionListItem
              label={`${translate(`${T}itemType`)} / ${translate(`${T}UM`)}`}
              value={`${String(item.itemType ?? '')} / ${String(item.UM ?? '')}`}
            />
            <MMDocPositionListItem
              label={`${translate(`${T}issuedQuantityShort`)} / ${translate(`${T}returnedQuantityShort`)}`}
              value={`${quantity(item.issuedQuantity)} / ${quantity(item.returnedQuantity)}`}
            />
            <MMDocPositionListItem
              testID={`mmReturnPosition-${String(item.id)}.returnable`}
              label={translate(`${T}canBeReturnedQuantity`)}
              value={quantity(item.canBeReturnedQuantity)}
            />
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Kept at module level so its type stays the same between renders and the separators are not
 * remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  date: { paddingHorizontal: 12, paddingVertical: 6 },
  switch: { paddingHorizontal: 12, paddingVertical: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 8 },
  item: { fontWeight: 'bold', fontSize: 16, color: '#222' },
  source: { alignItems: 'flex-end' },
  grey: { color: '#888', fontSize: 12 },
  separator: { height: 10, backgroundColor: '#f7f7f7' },
});
