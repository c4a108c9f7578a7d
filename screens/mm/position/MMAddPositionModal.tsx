// The position editor: finds the article, takes quantities and attributes and hands one position back to the
// document editor through the callbacks of its route parameters. It never saves the document itself.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import type { MMParamList } from '../../../actions/mm';
import { Spinner } from '../../../components/base/Spinner';
import { ZNCheckbox } from '../../../components/base/ZNCheckbox';
import { touchTarget } from '../../../components/base/touchTarget';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { ZNModal } from '../../../components/base/ZNModal';
import { Form, ZNFormLayout } from '../../../components/form';
import { FooterActionButton, type FooterButtonSpec } from '../../../components/shared/listPieces';
import { MMCameraScannerActionButton } from '../widgets/MMCameraScannerActionButton';
import { ArticleMasterData } from './ArticleMasterData';
import { SerialNumbersModal } from './serials/SerialNumbersModal';
import { usePositionEditorSession } from './usePositionEditorSession';

type Props = StackScreenProps<MMParamList, 'MMAddPositionModal'>;

/**
 * Text of spaces alone counts as blank, while 0 does not, because it is tested as the text "0".
 */
const blank = (x: unknown) => x === undefined || x === null || String(x).trim() === '';

/**
 * Drawn again only for its own state or a new route: a closing editor (its route left the stack, the navigator
 * draws the stack again) keeps what it shows without drawing it again.
 */
export function MMAddPositionModal(props: Props) {
  // The navigator's props pass through untouched. A new object or inline function added here would
  // differ on each draw and defeat the comparison made by memo below.
  return <PositionEditor {...props} />;
}

/**
 * memo compares the props one by one by identity. The editor's own changes still draw it, because
 * they come from the session hook inside and not from the props.
 */
const PositionEditor = memo(function PositionEditor(props: Props) {
  // The session holds the state and the commands; this component only turns view into elements and
  // wires events to commands. A new rule for saving or looking up belongs in the session, not in
  // the markup.
  const { translate, text, navigation, form, serials, view, commands } = usePositionEditorSession(props);
  const { state, params, editing, deviceHasCamera, decimals, built, type, options } = view;

  // Until the form is built, a load leaves one button with a spinner, so no action can start on a
  // position that is not there yet. Afterwards the first entry carries no action of its own, and
  // the others follow it. Delete exists only when editing, and finishing the adding only for a new
  // position. A later reload, with the form already built, keeps the full list.
  const footer: FooterButtonSpec[] =
    state.loading && !built
      ? [{ color: '#0083ca', loading: true }]
      : [
          { color: '#0083ca', icon: { family: 'MaterialIcons', props: { name: 'add' } } },
          ...(editing
            ? [
                {
                  title: text('deletePosition'),
                  color: 'red',
                  icon: { family: 'MaterialIcons', props: { name: 'delete' } },
                  // void marks the promise as deliberately not awaited; the command asks its own
                  // question before it hands the position over.
                  action: () => void commands.deletePosition(),
                },
              ]
            : []),
          {
            title: text('settings'),
            color: '#b2beb5',
            icon: { family: 'MaterialIcons', props: { name: 'settings' } },
            action: () => commands.showSettings(true),
          },
          ...(editing
            ? []
            : [
                {
                  title: text('save_and_finish_adding_positions'),
                  color: '#ffb732',
                  icon: { family: 'MaterialIcons', props: { name: 'save' } },
                  action: commands.saveAndFinish,
                },
              ]),
          {
            title: text('update_article_EAN'),
            icon: { family: 'MaterialCommunityIcons', props: { name: 'database-edit' } },
            // Grey is only a hint. The action stays attached, so a press on a grey button still
            // reaches the command, which can tell the user what is missing.
            getColor: () => (view.canUpdateEAN ? '#8BC34A' : '#CCCCCC'),
            action: () => void commands.openMasterData('EAN'),
          },
          {
            title: text('update_article_altSif'),
            icon: { family: 'MaterialCommunityIcons', props: { name: 'database-edit' } },
            // This one also needs a customer on the document, so it can be grey while the EAN
            // button is green.
            getColor: () => (view.canUpdateAltSif ? '#2196F3' : '#CCCCCC'),
            action: () => void commands.openMasterData('altSif'),
          },
        ];

  // null means the attribute list is closed, so a list with no rows would still open its window.
  // The article choice works the other way: its window shows only while there are articles.
  const pickerRows = state.pickerRows;
  // The header swaps both its buttons for a spinner while busy, so a save cannot be tapped twice
  // there. The body shows nothing for an invalid form, and a spinner until the form's type,
  // options and current position are all ready. The windows below are siblings of the form and
  // open by state, so the form stays mounted and keeps its input while one of them shows.
  return (
    <View style={styles.fill} testID="mmAddPositionModal">
      <ZNFormLayout
        title={text(editing ? 'edit_position' : 'add_position')}
        onClose={commands.close}
        keyboardShouldPersistTaps="always"
        renderSaveButton={() =>
          view.busy ? (
            <Spinner color="white" size="small" />
          ) : (
            <View style={styles.headerButtons}>
              {state.position._articleEmpty ? null : (
                <TouchableOpacity
                  testID="mmPosition-info"
                  accessibilityRole="button"
                  onPress={commands.showInfo}
                  style={styles.headerButton}
                >
                  {ZNIcon('MaterialIcons', { name: 'info-outline', size: 26, color: 'white' })}
                </TouchableOpacity>
              )}
              <TouchableOpacity
                testID="mmPosition-save"
                accessibilityRole="button"
                onPress={() => void commands.save()}
                style={styles.headerButton}
              >
                {ZNIcon('MaterialIcons', { name: 'check', size: 26, color: 'white' })}
              </TouchableOpacity>
            </View>
          )
        }
      >
        {state.formInvalid ? null : !built || !type || !options || view.currentPositionLoading ? (
          <Spinner />
        ) : (
          <View>
            <Form ref={form} type={type} options={options} value={state.form} onChange={commands.onChangeForm} />
            <View style={styles.band} />
          </View>
        )}
      </ZNFormLayout>
      <FooterActionButton buttons={footer} spacing={12} testID="mmPosition-footer" />
      {deviceHasCamera ? (
        <MMCameraScannerActionButton
          visible
          navigation={navigation}
          errorIfNoFocusedField
          focusedField={state.lastFocusedTextField}
          noFocusedFieldErrorMessage={translate('mm.shared.noFieldWasFocused')}
          onScanned={(r) => commands.scanned(r.data)}
        />
      ) : null}
      <SerialNumbersModal
        serials={serials}
        translate={translate}
        position={state.position}
        decimals={decimals}
        articleStock={state.articleStock}
        altQuantityOnPos={view.altQuantityOnPos}
        deviceHasCamera={deviceHasCamera}
        decreaseStock={params.decreaseStock === true}
        loading={state.loading}
      />
      <ArticleMasterData
        window={state.masterWindow}
        onClose={commands.closeMasterData}
        position={state.position}
        docHead={params.docHead ?? {}}
        stock={state.articleStock}
        stockLoading={false}
        translate={translate}
        onEANUpdated={commands.eanUpdated}
      />
      <ZNModal
        visible={state.articles.length > 0}
        title={text('select_article')}
        bottomButtons={[{ text: text('close'), action: commands.closeArticles }]}
        testID="mmPosition-articles"
      >
        <RowList rows={state.articles} column="showAs" onPress={commands.selectArticle} testID="mmPosition-article" />
      </ZNModal>
      <ZNModal
        visible={pickerRows !== null}
        title={pickerRows ? `${text(pickerRows.field)} - ${translate('core.pick')}` : ''}
        showCloseAsyncModalButton
        onCloseAsyncModal={commands.closeAttributes}
        testID="mmPosition-attributes"
      >
        {pickerRows ? (
          <RowList
            rows={pickerRows.rows}
            column={pickerRows.field === 'attribute03' ? 'description' : 'ShowAs'}
            onPress={commands.pickAttribute}
            testID="mmPosition-attribute"
          />
        ) : null}
      </ZNModal>
      <ZNModal
        visible={state.settingsModalVisible}
        title={text('settings')}
        bottomButtons={[{ text: text('close'), action: () => commands.showSettings(false) }]}
        testID="mmPosition-settings"
      >
        <View style={styles.settings}>
          {deviceHasCamera && !editing ? (
            <ZNCheckbox
              testID="mmPosition-setting-camera"
              labelText={text('auto_open_camera_when_this_window_is_opened')}
              selected={state.settings.shouldOpenCameraByDefault}
              onSelect={() => void commands.toggleSetting('shouldOpenCameraByDefault')}
            />
          ) : null}
          <ZNCheckbox
            testID="mmPosition-setting-autoOpen"
            labelText={text('autoOpenAddPosModalAfterAddingPos')}
            selected={state.settings.autoOpenAddPosModalAfterAddingPos}
            onSelect={() => void commands.toggleSetting('autoOpenAddPosModalAfterAddingPos')}
          />
          <ZNCheckbox
            testID="mmPosition-setting-autoSerial"
            labelText={text('autoAddNewSerialNumber')}
            selected={state.settings.autoAddNewSerialNumber}
            onSelect={() => void commands.toggleSetting('autoAddNewSerialNumber')}
          />
        </View>
      </ZNModal>
    </View>
  );
});

/**
 * A plain list to pick from, shared by the article choice and the attribute choice. Rows are keyed
 * by their place because the two kinds share no known id, so rows must not carry state of their
 * own.
 */
function RowList({
  rows,
  column,
  onPress,
  testID,
}: {
  rows: JsonRecord[];
  /**
   * The name is case-sensitive and differs by source: showAs for articles, ShowAs for attributes,
   * and description for attribute03. A wrong name does not fail; it shows "/" in each row.
   */
  column: string;
  /**
   * Gets the whole row and not its text, so the command can read columns that the list does not
   * show.
   */
  onPress: (row: JsonRecord) => void;
  /**
   * The place is added after a dash, so with mmPosition-article the second row is
   * mmPosition-article-1.
   */
  testID: string;
}) {
  // Backgrounds alternate by place: rows 0 and 2 are light grey, row 1 is white. A row whose
  // column is blank shows "/" and can still be picked.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`${testID}-${index}`}
          onPress={() => onPress(item)}
          style={[styles.row, { backgroundColor: index % 2 ? '#fff' : '#fafafa' }]}
        >
          <Text>{blank(item[column]) ? '/' : String(item[column])}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * In headerButton the shared touchTarget is spread first, so the padding of 8 wins over one that
 * it might bring. The band adds 128 of empty height below the last field of the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 128 },
  headerButtons: { flexDirection: 'row' },
  headerButton: { ...touchTarget, padding: 8 },
  row: { padding: 12 },
  settings: { padding: 12 },
});
