// The signed-in application (the side-menu frame with every module and the root modal stack) apart from the
// login screen. The web build fetches its code once the login screen is up; the navigators run, declaring
// their routes, when a sign-in asks for them, which happens before the login completion navigates.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/base/Spinner';

type Chunk = typeof import('../signedInChunk');

let chunk: Promise<Chunk> | null = null;
let navigator: ComponentType | null = null;

/** Fetches the code (once; again after a failure) without running the navigators. */
function loadChunk(): Promise<Chunk> {
  chunk ??= import('../signedInChunk').catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}

/** Fetches the code when the page has nothing else to do. */
export function prefetchSignedInApp(): void {
  const start = () =>
    void loadChunk().catch((error: unknown) => console.warn(`Prefetching the application failed: ${String(error)}`));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}

/**
 * Fetches the code when it is not there yet and runs the navigators, which declare their routes. They run in
 * a task of their own, so that the requests the sign-in has started go out first.
 */
export async function loadSignedInApp(): Promise<void> {
  if (navigator) return;
  const { signedInNavigator } = await loadChunk();
  await new Promise((resolve) => setTimeout(resolve, 0));
  navigator ??= signedInNavigator();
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
