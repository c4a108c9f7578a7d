// The screens of a wide window (a desktop browser, a tablet) sit in a centred column of readable width; on a
// phone the column is the whole window. The same views are drawn at every width, so a window that is resized
// keeps its screens and what they hold.
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest the column grows. */
export const READABLE_WIDTH = 900;

export function ReadableColumn({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="readable-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#dde3e8' },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, overflow: 'hidden' },
});

/** A navigator's screen layout that puts each screen in the column. */
export const columnLayout = ({ children }: { children: React.ReactNode }) => <ReadableColumn>{children}</ReadableColumn>;
