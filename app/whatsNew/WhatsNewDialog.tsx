// The What's new dialog: the running version's release notes in the language the user picks.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ZNModal } from '../../components/base/ZNModal';
import type { BottomButtonSpec } from '../../components/base/AsyncModalButton';
import { deviceInfo } from '../../platform/deviceInfo';
import type { ReleaseNotes } from '../../state/reducers/auth';
import type { NotesLanguage } from './releaseNotes';
import { LANGUAGE_BUTTONS, NO_NEWS_TEXT, whatsNewTitle } from './whatsNewTexts';

/**
 * Nothing is kept in the dialog itself: the owner passes the open flag and the language, and must
 * change them when the callbacks fire.
 */
export interface WhatsNewDialogProps {
  visible: boolean;
  /**
   * Null and undefined are both accepted and lead to the "no news" text.
   */
  news: ReleaseNotes | null | undefined;
  language: NotesLanguage;
  onChangeLanguage: (language: NotesLanguage) => void;
  /** "OK". */
  onClose: () => void;
  /** The installed version as the platform reports it. */
  installedVersion?: string;
}

/**
 * Marks a heading at the start of a line only; it has no closing counterpart and is cut off before
 * drawing, never read as markup.
 */
const HEADING_MARK = '<b>';

/**
 * Draws one line of the notes. '<b>General:' loses its first three characters and shows as a bold
 * 'General:'; other lines show unchanged. The index serves only the test id.
 */
function NoteLine({ line, index }: { line: string; index: number }) {
  if (line.startsWith(HEADING_MARK)) {
    return (
      <Text testID={`whatsNew.line.${index}`} style={styles.heading}>
        {line.slice(HEADING_MARK.length)}
      </Text>
    );
  }
  return (
    <Text testID={`whatsNew.line.${index}`} style={[styles.item, line === '' ? styles.emptyLine : null]}>
      {line}
    </Text>
  );
}

export function WhatsNewDialog({
  visible,
  news,
  language,
  onChangeLanguage,
  onClose,
  installedVersion = deviceInfo.getVersion(),
}: WhatsNewDialogProps) {
  // Undefined without news, null when this language has no list; both fall through to the "no
  // news" text below. An empty list would count as present and draw nothing.
  const lines = news?.[language];
  // Rebuilt on each render so that the selected mark follows the language. The language buttons
  // come first and "OK" stays last.
  const buttons: BottomButtonSpec[] = [
    ...LANGUAGE_BUTTONS.map((b) => ({
      text: b.text,
      selected: b.language === language,
      // Only reports the choice; title and lines change once the owner passes the new language
      // back.
      action: () => onChangeLanguage(b.language),
      testID: `whatsNew.language.${b.language}`,
    })),
    { text: 'OK', color: '#0083ca', action: onClose, testID: 'whatsNew.ok' },
  ];
  return (
    <ZNModal
      testID="whatsNew"
      visible={visible}
      title={whatsNewTitle(language, installedVersion)}
      heightPercentage={55}
      buttonsHorizontal
      bottomButtons={buttons}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {lines ? (
          lines.map((line, index) => <NoteLine key={index} line={line} index={index} />)
        ) : (
          <Text style={styles.item}>{NO_NEWS_TEXT}</Text>
        )}
      </ScrollView>
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  list: { margin: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: '#000', marginBottom: 6 },
  item: { fontSize: 14, color: '#343434' },
  /** An empty line between two sections keeps the height of a line. */
  emptyLine: { minHeight: 18 },
});
