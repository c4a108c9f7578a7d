// The login screen: user name and password, the two-factor and personal-code steps, or a card held to the
// reader when the device has a device key; the remembered login, the server dialog and What's new.
import { storeUpdateService } from '../../platform/storeUpdate';
import { getDeviceApiKey } from '../../actions/auth/deviceKey';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

import {
  authenticationCodeChanged,
  loginUser,
  loginUserCard,
  passwordChanged,
  rememberMeChanged,
  serverIpChanged,
  twoFABackButtonPressed,
  usernameChanged,
} from '../../actions/auth';
import { readRememberedPassword, readStoredText, storeText } from '../../actions/auth/deviceValues';
import { NfcListener } from '../../actions/auth/NfcListener';
import { currentServerAddress, storedServerAddress, switchServerAddress } from '../../actions/auth/serverAddress';
import { showMessage } from '../../actions/messages';
import { deviceKeys } from '../../actions/helpers/storageKeys';
import { deviceInfo } from '../../platform/deviceInfo';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { buildInfo } from '../../ground/buildInfo';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { dropStartAddress } from '../../ground/startAddress';
import { deviceReportsOffline } from '../network/reachability';
import { checkVersionAtStart } from '../../actions/auth/versionAtStart';
import { useWhatsNewDialog } from '../whatsNew/useWhatsNewDialog';
import { WhatsNewDialog } from '../whatsNew/WhatsNewDialog';
import { clipboard } from '../../platform/clipboard';
import { errorBoxText } from './errorBoxText';
import { LoginForm, type LoginMode } from './LoginForm';
import { loginPressProblem, isTestBuild } from './loginPress';
import { LOGIN_TEXTS } from './loginTexts';
import { runOpening } from './openingSteps';
import { ServerDialog } from './ServerDialog';
import { takeOverShell, type ShellPress } from './shellHandover';
import { defaultServerAddress, serverPresets } from './serverSettings';
import { runUpdateCheck } from './updateCheck';
import { useLatest } from './useLatest';

/** The wait after a failed card login before the reader listens again. */
export const CARD_RELISTEN_MS = 1000;

/**
 * The params may be missing altogether; the screen then counts as opened without a logout, because
 * the flag is compared with `true` further down.
 */
type LoginRoute = RouteProp<ParamListBase, string> & { params?: { isLogout?: boolean } };

/** The step, skipped while `skip` holds. */
function unless<T>(skip: RefObject<boolean>, step: (value: T) => void): (value: T) => void {
  // The ref is read at each call and not when the step is wrapped, so a step wrapped early still
  // obeys a `skip` that is set later.
  return (value) => {
    if (!skip.current) step(value);
  };
}

/** Without answers from the server: the device's own offline state, or a server that does not answer. */
function unreachableTexts(translate: (key: string) => string): { label: string; message: string } {
  // The device's own state is asked first, so a server address is named only when the device does
  // not report itself offline.
  if (deviceReportsOffline()) return { label: LOGIN_TEXTS.noInternet, message: LOGIN_TEXTS.offline };
  const text = translate('core.serverNotReachable');
  // The label is short enough for a button; the message adds the address in use, so that a
  // mistyped server can be noticed.
  return { label: text, message: `${text}: ${currentServerAddress()}` };
}

/**
 * Field values, the two-factor and personal-code flags and the loading flag live in the store;
 * only what concerns the look and the card reader is local state. On mount the layout effect first
 * takes over the web form, then the opening effect reads storage and may start a card login or an
 * automatic one. Later logins come from `onSubmit` or from the reader, and their outcome returns
 * through `auth`, which the effects below watch for changes.
 */
export function LoginScreen() {
  const navigation = useNavigation();
  const route = useRoute<LoginRoute>();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const initNotification = useAppSelector((s) => s.core.initNotification);
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const { translate } = useScreenProps();
  const offlineMessage = () => showMessage(unreachableTexts(translate).message, 'long');

  const [serverDialogOpen, setServerDialogOpen] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [deviceKey, setDeviceKey] = useState('');
  const [cardMode, setCardMode] = useState(false);
  const [manualLoginDisabled, setManualLoginDisabled] = useState(false);
  const testBuild = isTestBuild(buildInfo.version);
  const whatsNew = useWhatsNewDialog(auth.news);

  // What asynchronous steps read at the time they run.
  const live = useRef(true);
  // The effects depend on these refs instead of the values. With the values as dependencies, a
  // change such as a lost connection would run the whole opening again.
  const notifRef = useLatest(initNotification);
  const connectedRef = useLatest(isConnected);
  const openWhatsNew = useLatest(whatsNew.openAfterUpdate);
  const offlineRef = useLatest(offlineMessage);
  const navigationRef = useLatest(navigation);
  // Taken from the params of the first render; a later change of the params does not alter it.
  const isLogout = useRef(route.params?.isLogout === true);
  const codeInput = useRef<TextInput>(null);

  // Waits for one card and starts one login with it; listening again is up to the caller. It is a
  // dependency of the opening effect, so its identity has to stay the same between renders, or the
  // opening would be repeated.
  const cardLogin = useCallback(
    async (apiKey: string) => {
      const tag = await NfcListener.listen();
      // The wait can outlast the screen, and it can end without a card id; in both cases no login
      // is sent.
      if (!live.current || !tag?.id) return;
      void dispatch(
        loginUserCard({ apiKey, bluetoothId: tag.id, notif: notifRef.current, navigation: navigationRef.current }),
      );
    },
    [dispatch, navigationRef, notifRef],
  );

  // On the web, the first form (LoginShell) took typing until this screen mounted: take over what it holds. Its
  // last press runs once the opening has run. What the user typed or ticked there stays: the opening's stored
  // values then are not applied.
  const typedInShell = useRef(false);
  // Holds one press at most, and is emptied when the press is taken, so that it cannot run twice.
  const shellPress = useRef<ShellPress | null>(null);
  const runShellPress = useRef<(press: ShellPress) => void>(() => undefined);
  // Layout effects run before ordinary ones, so `typedInShell` is settled before the opening's
  // steps look at it. Showing the password alone does not count as typing: with both fields empty
  // and the box not ticked, the stored values are still applied.
  useLayoutEffect(() => {
    const handed = takeOverShell();
    if (!handed) return;
    typedInShell.current = handed.username !== '' || handed.password !== '' || handed.rememberMe;
    shellPress.current = handed.press;
    // The fields are written even when they are empty; the opening can fill them afterwards, as
    // `typedInShell` is then false.
    dispatch(usernameChanged(handed.username));
    dispatch(passwordChanged(handed.password));
    // Only a tick is stored. An unticked box may simply not have been touched, and storing it
    // would overwrite the remembered choice.
    if (handed.rememberMe) {
      dispatch(rememberMeChanged(true));
      storeText(deviceKeys.rememberMe, JSON.stringify(true));
    }
    // One more render before the first paint, with the store's values handed over in the same batch.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPasswordHidden(handed.passwordHidden);
    // Comes last: it only queues the focus change, which runs after this task, when the fields
    // hold the handed values.
    handed.restoreFocus();
  }, [dispatch]);

  // Opening: storage reads in order, then the keyboard events and the update check.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same screen.
    live.current = true;
    void runOpening({
      readStored: readStoredText,
      readDeviceKey: getDeviceApiKey,
      readPassword: readRememberedPassword,
      checkVersion: () => checkVersionAtStart(deviceInfo.getVersion()),
      defaultServer: defaultServerAddress(),
      isLogout: isLogout.current,
      // Passed as a function so that the opening sees the connection as it is when it asks, not as
      // it was on mount.
      isConnected: () => connectedRef.current,
      serverIpChanged: (text) => dispatch(serverIpChanged(text)),
      usernameChanged: unless(typedInShell, (text: string) => dispatch(usernameChanged(text))),
      passwordChanged: unless(typedInShell, (text: string) => dispatch(passwordChanged(text))),
      rememberMeChanged: unless(typedInShell, (value: boolean) => dispatch(rememberMeChanged(value))),
      openWhatsNew: () => openWhatsNew.current(),
      // The key is kept in state as well as passed on: the relisten timer and the switch between
      // card and manual login need it later.
      enterCardMode: (apiKey, manualDisabled) => {
        if (!live.current) return;
        setDeviceKey(apiKey);
        setCardMode(true);
        setManualLoginDisabled(manualDisabled);
        void cardLogin(apiKey);
      },
      // A stored login must not start while the user is entering another one, so typing in the
      // first form rules it out.
      autoLogin: (username, password) => {
        if (!live.current || typedInShell.current) return;
        void dispatch(loginUser({ username, password, notif: notifRef.current, navigation: navigationRef.current }));
      },
      offlineMessage: () => offlineRef.current(),
    }).then(() => {
      // The press waits until the opening is through, and is dropped if the screen has gone in the
      // meantime.
      const press = shellPress.current;
      shellPress.current = null;
      if (press && live.current) runShellPress.current(press);
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    void runUpdateCheck({
      testBuild,
      service: storeUpdateService,
      isAndroid: Platform.OS === 'android',
      hasGms: () => deviceInfo.hasGms(),
    });
    // `live` is cleared before the reader is cancelled, so a listen that ends because of the
    // cancelling finds it false and sends no login.
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
      if (NfcListener.isListening()) void NfcListener.cancelListening();
    };
  }, [cardLogin, connectedRef, dispatch, navigationRef, notifRef, offlineRef, openWhatsNew, testBuild]);

  // A card login has ended without a session: listen for the next card a second later. The session is told by
  // a worker record that this login brought: a 401 returns here without a logout, so the record of the ended
  // session may still be held, and it must not stop the reader for good.
  const wasLoading = useRef(auth.loading);
  // The record held when the latest login began, compared by identity and not by content.
  const workerBeforeLogin = useRef(auth.userData);
  useEffect(() => {
    // Example: loading goes from false to true with record A held, so `rose` is true and A is
    // kept. If loading then falls with A still held, nobody was signed in and the timer starts; if
    // it falls with a new record B, the reader stays off.
    const rose = !wasLoading.current && auth.loading;
    const fell = wasLoading.current && !auth.loading;
    wasLoading.current = auth.loading;
    if (rose) workerBeforeLogin.current = auth.userData;
    const signedIn = auth.userData !== null && auth.userData !== workerBeforeLogin.current;
    if (!fell || signedIn || !cardMode || !deviceKey) return;
    const timer = setTimeout(() => {
      if (live.current && !NfcListener.isListening()) void cardLogin(deviceKey);
    }, CARD_RELISTEN_MS);
    // Any change of the dependencies drops the timer. Leaving card mode within the second
    // therefore stops the relisten, and the next run starts none, as `fell` is false by then.
    return () => clearTimeout(timer);
  }, [auth.loading, auth.userData, cardMode, deviceKey, cardLogin]);

  // A login reply has just opened the personal-code step: its field takes the focus.
  const before = useRef({ loading: auth.loading, service: auth.showServiceLogin });
  // Loading has to end in the same render in which the step appears. If the step showed while
  // loading was still on, `prev.service` would already be true when loading ends, and the field
  // would not be focused.
  useEffect(() => {
    const prev = before.current;
    if (prev.loading && !auth.loading && !prev.service && auth.showServiceLogin) codeInput.current?.focus();
    before.current = { loading: auth.loading, service: auth.showServiceLogin };
  }, [auth.loading, auth.showServiceLogin]);

  // A code step takes precedence over card mode, and two-factor over the personal code. `cardMode`
  // itself stays set, so a card login that asks for a code returns to the card view once both
  // flags are off.
  const mode: LoginMode =
    cardMode && !auth.show2FA && !auth.showServiceLogin
      ? 'card'
      : auth.show2FA
        ? 'twoFactor'
        : auth.showServiceLogin
          ? 'personalCode'
          : 'password';

  // Serves the password and both code steps alike, since the code fields are sent along each time.
  // A problem ends the press before anything is stored or sent.
  const onSubmit = () => {
    const problem = loginPressProblem(auth);
    if (problem) {
      showMessage(problem);
      return;
    }
    // Stored before the login starts, so the choice is kept even when the login fails.
    storeText(deviceKeys.rememberMe, JSON.stringify(auth.rememberMe));
    dropStartAddress();
    void dispatch(
      loginUser({
        username: auth.username,
        password: auth.password,
        authentication_code: auth.authentication_code,
        authentication_sent: auth.authentication_sent,
        notif: notifRef.current,
        navigation,
      }),
    );
  };

  // Without a dependency list this runs after each render, so a waiting press uses the latest
  // `onSubmit`. One kept from the first render would check and send the values from before the
  // handover.
  useLayoutEffect(() => {
    runShellPress.current = (press) => {
      if (press === 'submit') onSubmit();
      else if (press === 'server') setServerDialogOpen(true);
      else whatsNew.openFromInfoIcon();
    };
  });

  // The new value is worked out once, so that the store and the device's storage cannot differ.
  const onRememberMe = () => {
    const next = !auth.rememberMe;
    dispatch(rememberMeChanged(next));
    storeText(deviceKeys.rememberMe, JSON.stringify(next));
  };

  // The clipboard's text replaces the whole code; it is not added to what was typed.
  const onPaste = () => {
    void clipboard.readText().then((text) => {
      dispatch(authenticationCodeChanged(text));
      showMessage(LOGIN_TEXTS.codePasted);
    });
  };

  // `cardMode` still holds the mode being left: from card mode the reader is stopped, from manual
  // login it is started. The switch is drawn only with a device key, so the key is not empty here.
  const onLoginType = () => {
    if (cardMode) void NfcListener.cancelListening();
    else void cardLogin(deviceKey);
    setCardMode(!cardMode);
  };

  // Typing in the dialog changes only `auth.serverIp`; the address is switched here. An empty
  // field switches to the default server, and the message names that address.
  const onServerSave = () => {
    const text = auth.serverIp;
    setServerDialogOpen(false);
    if (text === '') {
      const fallback = defaultServerAddress();
      switchServerAddress(fallback);
      showMessage(LOGIN_TEXTS.emptyServer + fallback, 'long');
      return;
    }
    switchServerAddress(text);
  };

  // Undoes the typing by putting the stored address, or the default when there is none, back into
  // the store. The dialog closes after that, so the field does not keep an abandoned address.
  const onServerCancel = () => {
    void storedServerAddress().then((stored) => {
      dispatch(serverIpChanged(stored ?? defaultServerAddress()));
      setServerDialogOpen(false);
    });
  };

  return (
    <LoginForm
      mode={mode}
      errorText={errorBoxText(auth.error)}
      username={auth.username}
      password={auth.password}
      code={auth.authentication_code}
      passwordHidden={passwordHidden}
      rememberMe={auth.rememberMe}
      onUsername={(text) => dispatch(usernameChanged(text))}
      onPassword={(text) => dispatch(passwordChanged(text))}
      onCode={(text) => dispatch(authenticationCodeChanged(text))}
      onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
      onPaste={onPaste}
      onRememberMe={onRememberMe}
      onSubmitEditing={onSubmit}
      codeInput={codeInput}
      buttons={{
        loading: auth.loading,
        unreachableLabel: isConnected ? null : unreachableTexts(translate).label,
        onOffline: offlineMessage,
        onServer: () => setServerDialogOpen(true),
        onBack: () => dispatch(twoFABackButtonPressed()),
        onSubmit,
      }}
      typeSwitch={
        deviceKey !== '' ? { loading: auth.loading, manualLoginDisabled, cardMode, onPress: onLoginType } : null
      }
      keyboardShown={keyboardShown}
      testBuild={testBuild}
      onInfo={whatsNew.openFromInfoIcon}
    >
      <WhatsNewDialog
        visible={whatsNew.open}
        news={auth.news}
        language={whatsNew.language}
        onChangeLanguage={whatsNew.setLanguage}
        onClose={whatsNew.close}
      />
      <ServerDialog
        visible={serverDialogOpen}
        serverIp={auth.serverIp}
        presets={serverPresets()}
        defaultServer={defaultServerAddress()}
        onChange={(text) => dispatch(serverIpChanged(text))}
        onSave={onServerSave}
        onCancel={onServerCancel}
      />
    </LoginForm>
  );
}
