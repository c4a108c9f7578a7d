// The comment thread of a task as chat bubbles (own ones at the right), with the box to write a new one.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ZNBComment } from '../../actions/znb';
import { Spinner } from '../../components/base/Spinner';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { commentBubbles } from './taskDetailLogic';

/**
 * The tab owns neither the comments nor the text being written; it keeps only the height of its
 * input. The parent passes everything else and learns of changes through the callbacks.
 */
interface Props {
  comments: readonly ZNBComment[];
  /**
   * Passed on to commentBubbles, which marks the bubbles to be shown at the right.
   */
  ownId: unknown;
  /**
   * While true, the send button is disabled and shows a spinner, so a second press cannot send the
   * same text again.
   */
  posting: boolean;
  translate(key: string): string;
  /** The comment being written: kept by the detail while it is open, so that a change of tab keeps it. */
  text: string;
  onChangeText(text: string): void;
  /** Resolves true when the comment was stored (the detail then empties the text). */
  onSend(text: string): Promise<boolean>;
}

/**
 * Starting height of the bar before the input has measured its content, and the height it returns
 * to after a comment is stored.
 */
const MIN_HEIGHT = 46;
// The input grows with its text up to a few lines; the bar keeps 15 around it.

export function CommentsTab({ comments, ownId, posting, translate, text, onChangeText, onSend }: Props) {
  // Holds the measured content height plus 15, unlimited; the limits are applied only where the
  // bar and the input are drawn.
  const [height, setHeight] = useState(MIN_HEIGHT);
  const scroll = useRef<ScrollView>(null);
  const bubbles = commentBubbles(comments, ownId);
  // Kept as a plain number so that the effect below depends on how many bubbles there are and not
  // on the array, which is built anew on each render.
  const count = bubbles.length;
  // The thread follows the keyboard while the detail is on top (not while its editors are open).
  const focused = useIsFocused();
  // The listeners live only while the screen has focus. A change of focus or of the bubble count
  // removes them and adds new ones, because the handler keeps the count it was created with.
  useEffect(() => {
    if (!focused) return;
    const toEnd = () => scroll.current?.scrollToEnd({ animated: false });
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // An empty thread shows only its notice, so there is no last comment to bring into view.
      if (count > 0) toEnd();
    });
    const hiding = Keyboard.addListener('keyboardWillHide', toEnd);
    // Without this removal each new run of the effect would leave another pair of listeners
    // behind, still scrolling for a screen that has lost focus or gone away.
    return () => {
      shown.remove();
      hiding.remove();
    };
  }, [focused, count]);

  // The box shrinks only after the comment was stored. When onSend gives false, the text stays
  // with the parent and the height must keep fitting it.
  const send = async () => {
    if (await onSend(text)) setHeight(MIN_HEIGHT);
  };

  // The thread scrolls to its end whenever its content changes size, which covers the first layout
  // and new comments. The bar and the input share one height, 15 apart: content of 60 gives a bar
  // of 75 and an input of 60, while content of 200 stops at 122.5 and 107.5, and the input scrolls
  // from there. The limits must be changed in pairs to keep that distance. A bubble that is not
  // the first of its group leaves the picture slot empty but in place, so the bubbles stay
  // aligned.
  return (
    <View style={styles.fill} testID="znb-detail-comments">
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.thread}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {bubbles.length === 0 ? (
          <Text style={styles.empty}>{translate('ZNB.TASK_DETAIL.NO_COMMENTS')}</Text>
        ) : (
          bubbles.map((b) => (
            <View
              key={b.key}
              style={[styles.line, b.own ? styles.lineOwn : null, b.first ? styles.firstLine : null]}
              testID={`znb-comment-${b.key}`}
            >
              <View style={styles.pictureSlot}>
                {!b.first ? null : b.picture ? (
                  <Image source={{ uri: b.picture }} style={styles.picture} testID={`znb-comment-picture-${b.key}`} />
                ) : (
                  <View style={[styles.picture, styles.noPicture]} testID={`znb-comment-picture-${b.key}`}>
                    {ZNIcon('MaterialIcons', { name: 'person', size: 34, color: '#9bb7c9' })}
                  </View>
                )}
              </View>
              <View style={[styles.bubble, b.own ? styles.ownBubble : styles.otherBubble]}>
                <Text style={styles.header}>{b.header}</Text>
                <Text style={b.own ? styles.ownText : styles.otherText}>{b.text}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
      <View style={[styles.bar, { height: Math.max(50, Math.min(122.5, height)) }]}>
        <TextInput
          multiline
          autoCorrect={false}
          placeholder={translate('ZNB.TASK_DETAIL.INSERT_COMMENT')}
          value={text}
          onChangeText={onChangeText}
          onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height + 15)}
          style={[styles.input, { height: Math.max(35, Math.min(107.5, height - 15)) }]}
          testID="znb-comment-input"
        />
        <TouchableOpacity
          style={styles.send}
          onPress={() => void send()}
          disabled={posting}
          accessibilityRole="button"
          testID="znb-comment-send"
        >
          {posting ? (
            <Spinner size="small" testID="znb-comment-posting" />
          ) : (
            ZNIcon('MaterialIcons', { name: 'send', size: 28, color: '#0083CA' })
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Own lines reverse the row, which moves picture and bubble to the right without a second layout.
 * The picture slot is as wide as the picture, so the two widths belong together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { padding: 10 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  lineOwn: { flexDirection: 'row-reverse' },
  firstLine: { marginTop: 14 },
  pictureSlot: { width: 50, marginHorizontal: 6 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  noPicture: { backgroundColor: '#e3edf3', alignItems: 'center', justifyContent: 'center' },
  bubble: { maxWidth: '75%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { backgroundColor: '#e8e8e8' },
  otherBubble: { backgroundColor: '#00295b' },
  header: { fontSize: 11, color: 'grey', marginBottom: 2 },
  ownText: { color: '#222' },
  otherText: { color: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#ddd', paddingHorizontal: 8 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6, minHeight: TOUCH_TARGET },
  send: { padding: 8 },
});
