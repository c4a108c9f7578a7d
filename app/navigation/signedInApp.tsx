// The signed-in application (the side-menu frame with every module and the root modal stack) apart from the
// login screen. Its code comes with the application's; its navigators run, declaring their routes, when a
// sign-in asks for them, which happens before the login completion navigates.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/base/Spinner';

let navigator: ComponentType | null = null;

/**
 * Runs the navigators, which declare their routes. They run in a task of their own, so that the requests the
 * sign-in has started go out first.
 */
export async function loadSignedInApp(): Promise<void> {
  if (navigator) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Required here, not at the top: this file's imports are not inlined (see metro.config.js).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  navigator ??= (require('../signedInEntry') as typeof import('../signedInEntry')).signedInNavigator();
}

/** The route's screen: the navigator once loaded (a sign-in has loaded it before it navigates here). */
export function SignedInApp() {
  const [App, setApp] = useState<ComponentType | null>(() => navigator);
  useEffect(() => {
    if (App) return;
    let live = true;
    loadSignedInApp().then(
      () => live && setApp(() => navigator),
      (error: unknown) => console.error(`The application could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [App]);
  if (!App) {
    return (
      <View style={styles.fill}>
        <Spinner color="grey" />
      </View>
    );
  }
  return <App />;
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
