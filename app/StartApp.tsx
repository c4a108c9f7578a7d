// The registered component of the web build. The page shows the login form at once (LoginShell) and, once the
// page is idle, fetches the application's code behind it as a chunk of its own; the application's login screen
// then takes over the form. A device with a remembered login or a card-login key shows the start-up spinner
// instead, as its login screen does not begin with the password form. The widget pages (a build made with the gallery flag) show the start-up spinner
// until the application is there.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstLookKeys, peekFirstLook } from '../actions/auth/firstLook';
import { LoginShell } from './login/LoginShell';
import { passwordFormFirst } from './login/pageScript';
import { StartupSpinner } from './StartupSpinner';

type AppModule = typeof import('./App');

const RETRY_MS = 2000;
/** The longest wait for an idle moment before the application's code is fetched. */
const IDLE_WAIT_MS = 500;

/** The application's code; a failed fetch is tried again, the login form meanwhile keeps what is typed. */
function loadApp(): Promise<AppModule> {
  return import('./App').catch(async (error: unknown) => {
    console.error(`Loading the application failed, trying again: ${String(error)}`);
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    return loadApp();
  });
}

export function StartApp({ isHeadless }: { isHeadless?: boolean }) {
  // A device with a remembered login or a card-login key begins elsewhere: no password form is drawn first.
  const [shell, setShell] = useState(
    () => process.env.EXPO_PUBLIC_WIDGET_GALLERY !== '1' && passwordFormFirst(peekFirstLook, firstLookKeys),
  );
  const [App, setApp] = useState<AppModule['App'] | null>(null);

  useEffect(() => {
    let live = true;
    // After the first paint, in an idle moment: the application's start is long work that would hold up the
    // form's first input.
    const load = () => void loadApp().then((module) => live && setApp(() => module.App));
    const idle =
      typeof requestIdleCallback === 'function' ? requestIdleCallback(load, { timeout: IDLE_WAIT_MS }) : null;
    const timer = idle === null ? setTimeout(load, 0) : null;
    return () => {
      live = false;
      if (idle !== null) cancelIdleCallback(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  if (isHeadless) return null;
  return (
    <>
      {App ? <App behindShell={shell} /> : null}
      {shell ? (
        // Over the application's root, which draws nothing until its login screen takes over.
        <View style={StyleSheet.absoluteFill}>
          <LoginShell onHandedOver={() => setShell(false)} />
        </View>
      ) : App ? null : (
        <StartupSpinner />
      )}
    </>
  );
}
