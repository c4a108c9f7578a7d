// The label position editor: an article found by code, EAN, name or scan, and its number of labels.
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { MMParamList } from '../../../actions/mm';
import { ZNCheckbox } from '../../../components/base/ZNCheckbox';
import { ZNModal } from '../../../components/base/ZNModal';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { ZNTextInput } from '../../../components/form/frame/ZNTextInput';
import { FooterActionButton } from '../../../components/shared/listPieces';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { useCodeReader } from '../../../components/shared/scanner/useCodeReader';
import { MMCameraScannerActionButton, scanPress } from '../widgets/MMCameraScannerActionButton';
import { MMFormFieldWithRightIcon } from '../widgets/MMFormFieldWithRightIcon';
import { ConfirmControl } from './ToolPieces';
import { labelEditorDeps, useLabelEditor, type LabelEditorParams, type LabelValues } from './useLabelEditor';

type Props = StackScreenProps<MMParamList, 'MMArticlesLabelPrintingAddArticle'>;
/**
 * Prefix of this window's texts: `repeats` becomes `mm.MMArticlesLabelPrintingAddArticle.repeats`.
 */
const T = 'mm.MMArticlesLabelPrintingAddArticle.';

/**
 * Draws the editor and moves the focus, while values, lookups and saving belong to
 * `useLabelEditor`. The refs here let that hook's long-lived callbacks reach the newest state and
 * handlers.
 */
export function MMArticlesLabelPrintingAddArticle({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const online = useAppSelector((st) => st.network.isConnected);
  // `deps` is made once, so its `isOnline` would keep the first connection state if it used
  // `online` directly. Reading through the ref gives the current one.
  const onlineRef = useRef(online);
  useEffect(() => {
    onlineRef.current = online;
  }, [online]);
  // The parameters are taken at the first render and kept; later changes to the route don't reach
  // an open editor. Without any, the editor starts from an empty record.
  const [params] = useState<LabelEditorParams>(() => (route.params?.component_params ?? {}) as LabelEditorParams);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const codeInput = useRef<TextInput>(null);
  const printsInput = useRef<TextInput>(null);
  const camera = params.deviceHasCamera === true;
  // `openScanner` is handed to `useLabelEditor` before that hook has returned its `scanned`
  // handler. The ref closes this circle: it starts as a function that does nothing and is filled
  // after the render.
  const scannerRef = useRef<(code: string) => void>(() => undefined);
  const focusRef = useRef<() => void>(() => undefined);
  const readCode = useCodeReader();
  const openScanner = () =>
    scanPress({ navigation, onScanned: (result) => scannerRef.current(result.data) }, readCode);
  const deps = useMemo(() => ({ ...labelEditorDeps, isOnline: () => onlineRef.current }), []);
  const e = useLabelEditor(params, translate, () => navigation.goBack(), openScanner, deps);
  // Without a dependency list this runs after every render, so a scan that comes back later meets
  // the newest handler and not the one from when the scanner was opened.
  useEffect(() => {
    scannerRef.current = e.scanned;
    focusRef.current = e.regainedFocus;
  });
  const { regainedFocus } = e;
  // Runs when the window gains focus, including on return from the scanner, and again if
  // `regainedFocus` changes while the window is focused. The callback has to be memoised, or the
  // effect would run again on every render.
  useFocusEffect(useCallback(() => regainedFocus(), [regainedFocus]));
  useEffect(() => {
    // Zero, or a value that hasn't changed, moves nothing. Going from 0 to 1 focuses the code
    // field, and going on to 2 focuses it again.
    if (e.focusCode > 0) codeInput.current?.focus();
  }, [e.focusCode]);
  // An existing position opens on the number of labels, a new one on the code.
  useEffect(() => {
    (e.editing ? printsInput : codeInput).current?.focus();
  }, [e.editing]);

  // The code and name can't be typed over while an article is chosen, a lookup is running or a
  // choice is open, so the text stays in step with the article it belongs to.
  const locked = e.articleChosen || e.lookingUp || e.choices.length > 0;
  // Builds the code or the name field; both search by their own name. It is called as a function
  // and not used as a component, since a component defined in here would be a new type on each
  // render and its input would lose focus while typing.
  const articleField = (name: 'itemUID' | 'itemName', labelKey: string) => (
    <MMFormFieldWithRightIcon
      buttons={[
        {
          iconFamily: 'MaterialIcons',
          iconName: e.articleChosen ? 'delete' : 'search',
          iconSize: 26,
          iconColor: 'white',
          disabled: e.lookingUp,
          // One button does both jobs: with an article chosen it removes it, otherwise it searches
          // by this field. The label count gives up the focus first in either case.
          onPress: () => {
            printsInput.current?.blur();
            if (e.articleChosen) e.removeArticle();
            else void e.lookUp(name);
          },
        },
      ]}
      field={
        <ZNTextInput
          label={`${translate(`${T}${labelKey}`)} *`}
          textInputProps={{
            ...(name === 'itemUID' ? ({ ref: codeInput } as object) : {}),
            testID: `labelEditor.${name}`,
            value: e.values[name],
            editable: !locked,
            // The camera button needs this: it is told which field was focused last and shows an
            // error when there was none.
            onFocus: () => e.setLastFocused(name),
            onChangeText: (value: string) => e.setValue(name, value),
            onSubmitEditing: () => void e.lookUp(name),
            autoCapitalize: 'none',
          }}
        />
      }
    />
  );

  return (
    <ZNFormLayout
      lockedScroll
      title={translate(`${T}add_postition`)}
      onClose={() => navigation.goBack()}
      renderSaveButton={() => (
        <ConfirmControl testID="labelEditor.save" busy={e.lookingUp} onPress={() => e.save(false)} />
      )}
    >
      <View style={styles.body} testID="labelEditor">
        {articleField('itemUID', 'article_ean')}
        {articleField('itemName', 'article_title')}
        <ZNTextInput
          label={`${translate(`${T}repeats`)} *`}
          textInputProps={{
            ...({ ref: printsInput } as object),
            testID: 'labelEditor.numberOfPrints',
            value: e.values.numberOfPrints,
            keyboardType: 'numeric',
            selectTextOnFocus: true,
            // `keyboardType` picks a keyboard and converts nothing, so the count is handed on as
            // text.
            onChangeText: (value: string) => e.setValue('numberOfPrints' as keyof LabelValues, value),
          }}
        />
      </View>
      {camera ? (
        <MMCameraScannerActionButton
          navigation={navigation}
          errorIfNoFocusedField
          focusedField={e.lastFocused}
          noFocusedFieldErrorMessage={translate('mm.shared.noFieldWasFocused')}
          onScanned={(result) => {
            // The code is handled first. If this window is already in front, no focus event will
            // follow, so `regainedFocus` is called here; otherwise the focus effect above calls it
            // on return.
            e.scanned(result.data);
            if (navigation.isFocused()) e.regainedFocus();
          }}
        />
      ) : null}
      <FooterActionButton
        testID="labelEditor.footer"
        buttons={
          e.editing
            ? [
                {
                  color: 'red',
                  icon: { family: 'MaterialIcons', props: { name: 'delete' } },
                  // While editing, the footer offers removal alone; saving is left to the button
                  // in the header.
                  action: () => void e.remove(),
                },
              ]
            : [
                { color: '#0083ca' },
                {
                  title: translate(`${T}settings`),
                  color: '#b2beb5',
                  icon: { family: 'MaterialIcons', props: { name: 'settings' } },
                  // Both settings are drawn in the window this opens, but the camera one appears
                  // only on a device with a camera.
                  action: () => setSettingsOpen(true),
                },
                {
                  title: translate(`${T}save_and_finish_adding_positions`),
                  color: '#ffb732',
                  icon: { family: 'MaterialIcons', props: { name: 'save' } },
                  // Passes true to save and finish adding, where the header's button passes false.
                  action: () => e.save(true),
                },
              ]
        }
      />
      <ZNModal
        visible={settingsOpen}
        title={translate(`${T}settings`)}
        testID="labelEditor.settings"
        bottomButtons={[
          { text: translate(`${T}close`), action: () => setSettingsOpen(false), testID: 'labelEditor.settings.close' },
        ]}
      >
        <View style={styles.body}>
          {camera ? (
            <ZNCheckbox
              labelText={translate(`${T}auto_open_camera_when_this_window_is_opened`)}
              selected={e.cameraSetting}
              onSelect={e.flipCamera}
            />
          ) : null}
          <ZNCheckbox
            testID="labelEditor.settings.reopen"
            labelText={translate(`${T}autoOpenAddPosModalAfterAddingPos`)}
            selected={e.reopenSetting}
            onSelect={e.flipReopen}
          />
        </View>
      </ZNModal>
      <ZNModal
        visible={e.choices.length > 0}
        title={translate(`${T}select_article`)}
        testID="labelEditor.choice"
        bottomButtons={[{ text: translate(`${T}close`), action: e.closeChoices, testID: 'labelEditor.choice.close' }]}
      >
        {e.choices.map((row, i) => (
          <TouchableOpacity
            key={i}
            testID={`labelEditor.choice.${i}`}
            style={[styles.choice, { backgroundColor: i % 2 === 0 ? '#fafafa' : '#fff' }]}
            onPress={() => e.take(row)}
          >
            <Text style={styles.choiceText}>{String(row.ShowAs ?? row.NAZIV ?? '')}</Text>
          </TouchableOpacity>
        ))}
      </ZNModal>
    </ZNFormLayout>
  );
}

/**
 * `body` is shared by the form and the settings window, so a change to its spacing shows in both.
 */
const styles = StyleSheet.create({
  body: { padding: 10, gap: 8 },
  choice: { paddingVertical: 12, paddingHorizontal: 10 },
  choiceText: { fontSize: 17, color: 'black' },
});
