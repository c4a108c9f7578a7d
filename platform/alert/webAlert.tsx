// The browser's alert dialog: one dialog at a time, later ones wait in order. Its host draws the first.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { browserHistory } from '../browserHistory';
import type { AlertApi, AlertButton } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/**
 * The first entry is the alert on screen. Both show and press assign a new array instead of
 * changing this one.
 */
let queue: readonly PendingAlert[] = [];
/**
 * Tells alerts apart even when their title, message and buttons are equal.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The snapshot for useSyncExternalStore: it answers the stored object itself, so the reference
 * stays equal until the head of the queue changes. Building a new object here would make React
 * render again without end.
 */
function current(): PendingAlert | undefined {
  return queue[0];
}

/**
 * The alert leaves the queue and the host is told before the button's handler runs, so an alert
 * shown from inside the handler goes behind those already waiting, or is drawn next when none
 * wait.
 */
function press(alert: PendingAlert, button: AlertButton): void {
  // A second press on an alert that has already left is ignored; otherwise it would drop the next
  // alert unanswered and run the handler twice.
  if (queue[0]?.id !== alert.id) return;
  queue = queue.slice(1);
  emit();
  button.onPress();
}

function WebAlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribe, current, current);
  // The browser's Back does nothing while a dialog waits for its answer.
  const shown = alert !== undefined;
  // Depends on whether an alert is shown, not on which one, so a single hold spans a run of queued
  // alerts. The release that holdBack answers is the effect's cleanup.
  useEffect(() => (shown ? browserHistory.holdBack(() => undefined) : undefined), [shown]);
  if (!alert) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="messageBox" accessibilityRole="alert">
          {alert.title ? (
            <Text style={styles.title} testID="messageBox.title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="messageBox.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`messageBox.button.${index}`}
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const webAlertDialog = {
  show(title, message, buttons) {
    // With First on screen, showing Second gives [First, Second]: the head is the same object, so
    // the host keeps drawing First. Alerts shown before the host mounts wait here too.
    queue = [...queue, { id: nextId++, title, message, buttons }];
    emit();
  },
  Host: WebAlertHost,
} satisfies AlertApi;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: '85%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 10 },
  message: { fontSize: 15, color: '#333', marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  // a box a finger can hit: 44 points each way at least
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#0083CA', textTransform: 'uppercase' },
});
