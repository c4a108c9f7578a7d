// The head of the warehouse browse's list: the server's filter buttons, the only-mine switch and the help texts
// of the selection modes (creation from selected documents with its partner, signing, printing and the rest).
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { setTextColor } from '../../../actions/helpers/colors';
import { globalStyles } from '../../../components/base/Styles';
import { ZNSwitch } from '../../../components/form/frame/ZNSwitch';
import type { SelectionModes } from './browseLogic';
import type { DocumentBrowseSession } from './useDocumentBrowseSession';

/**
 * A button as the server describes it. Only the name and the colour are used for drawing; the
 * filter is optional and is not read in the header, which reports a press by the button's
 * position.
 */
type FilterButton = { name: string; color: string; filter?: JsonRecord };

const T = 'mm.MMDocumentBrowseView.';

/**
 * Pairs a mode's flag with the suffix of its help text; the order here is the order on screen.
 * Each flag that is on gives its own text. Creation is absent because its block has a second line,
 * the partner, and is drawn separately.
 */
const HELP_TEXTS: readonly [keyof SelectionModes, string][] = [
  ['sign', 'selectDocumentToSign'],
  ['print', 'selectDocumentToPrintHelpText'],
  ['email', 'selectDocumentToSendByEmailHelpText'],
  ['sticker', 'stickerPrintHelpText'],
  ['materialSticker', 'materialStickerPrintHelpText'],
  ['attachments', 'selectDocumentToPreviewAttachmentsHelpText'],
  ['work', 'selectionForWorkOnWorkOrderHelpText'],
];

/**
 * Holds no state: it draws what the session has and reports presses, layout positions and the
 * switch back to it. The session must therefore be the very one the list uses, passed in as a
 * prop; calling the session hook here would start a second, separate one.
 */
export function BrowseHeader({ session }: { session: DocumentBrowseSession }) {
  // filterRow and noteButtonX belong together: the first gives the session a handle on the
  // horizontal scroll view, the second the x offset of each button within it, reported whenever a
  // button is laid out.
  const { mm, creation, filterRow, buttonIndex, noteButtonX, pressButton, translate, onlyMine, toggleOnlyMine, modes } =
    session;
  // The filter row is left out while its buttons load and during creation, but the only-mine
  // switch stays in both cases. In creation the first selected document names the partner: with
  // customerUID K1 and customerName Alfa the line ends in "K1 Alfa". With nothing selected the
  // partner line is missing, and a null field becomes empty text, not the word null.
  return (
    <View>
      {mm.filter_buttons_loading || creation.on ? null : (
        <ScrollView ref={filterRow} horizontal showsHorizontalScrollIndicator={false} testID="mmBrowse.filterButtons">
          {(mm.filter_buttons as FilterButton[]).map((b, index) => {
            // A button is known by its position in the server's list. Two buttons with the same
            // name therefore stay distinct, both here and in the React key, which joins index and
            // name.
            const chosen = index === buttonIndex;
            // An unchosen button is white, so a chosen one whose own colour is white would look
            // just the same; it gets a grey border instead. The test ignores case and takes three
            // spellings: #FFF and White match, while rgb(255,255,255) does not and gets no border.
            const white = /^(#fff|#ffffff|white)$/i.test(b.color);
            return (
              <TouchableOpacity
                key={`${index}-${b.name}`}
                testID={`mmBrowse.filterButton.${index}`}
                accessibilityRole="button"
                aria-selected={chosen}
                onLayout={(e) => noteButtonX(index, e.nativeEvent.layout.x)}
                onPress={() => pressButton(index)}
                style={[
                  styles.filterButton,
                  { backgroundColor: chosen ? b.color : '#fff' },
                  chosen && white ? styles.whiteChosen : null,
                ]}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.filterText, { color: chosen ? setTextColor(b.color) : 'black' }]}
                >
                  {b.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
      <ZNSwitch
        testID="mmBrowse.onlyMine"
        label={translate(`${T}only_mine_documents`)}
        selected={onlyMine}
        onSelect={() => void toggleOnlyMine()}
        containerStyle={styles.switch}
      />
      {creation.on ? (
        <View style={globalStyles.helpTextContainer} testID="mmBrowse.help.creation">
          <Text style={globalStyles.helpText}>{translate(`${T}documentSelectionEnabled`)}</Text>
          {creation.selected[0] ? (
            <Text style={globalStyles.helpText} testID="mmBrowse.help.partner">
              {`${translate(`${T}only_docs_with_selected_partner`)} ${String(creation.selected[0].customerUID ?? '')} ${String(
                creation.selected[0].customerName ?? '',
              )}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {HELP_TEXTS.filter(([mode]) => modes[mode]).map(([mode, key]) => (
        <View key={mode} style={globalStyles.helpTextContainer}>
          <Text style={globalStyles.helpText} testID={`mmBrowse.help.${mode}`}>
            {translate(`${T}${key}`)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The names come from the server and can be long. The maximum width of 220, together with the
 * single line and the ellipsis of the text, cuts them so that one button cannot fill the row.
 */
const styles = StyleSheet.create({
  filterButton: {
    height: 44,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    margin: 4,
    maxWidth: 220,
  },
  whiteChosen: { borderWidth: 1, borderColor: '#ddd' },
  filterText: { fontSize: 13 },
  switch: { paddingHorizontal: 12, paddingVertical: 6 },
});
