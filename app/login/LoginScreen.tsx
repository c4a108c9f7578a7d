// The login screen: user name and password, the two-factor and personal-code steps, or a card held to the
// reader when the device has a device key; the remembered login, the server dialog and What's new.
import { storeUpdateService } from '../../platform/storeUpdate';
import { getDeviceApiKey } from '../appSettings/deviceKey';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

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
import { getBaseAddress, setBaseAddress } from '../../actions/api/client';
import { NfcListener } from '../../actions/auth/NfcListener';
import { showShortMessage } from '../../actions/helpers/shortMessage';
import { deviceKeys, secureEntries } from '../../actions/helpers/storageKeys';
import { ZNCheckbox } from '../../components/base/ZNCheckbox';
import { ZNIcon } from '../../components/base/ZNIcon';
import { deviceInfo } from '../../platform/deviceInfo';
import { secureStore } from '../../platform/secureStore';
import { deviceStorage } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { buildInfo } from '../../ground/buildInfo';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { deviceReportsOffline } from '../network/reachability';
import { checkVersionAtStart } from '../whatsNew/versionAtStart';
import { useWhatsNewDialog } from '../whatsNew/useWhatsNewDialog';
import { WhatsNewDialog } from '../whatsNew/WhatsNewDialog';
import { clipboard } from '../../platform/clipboard';
import { errorBoxText } from './errorBoxText';
import { ButtonRow, LoginTypeSwitch } from './LoginButtons';
import { LoginField } from './LoginField';
import { loginPressProblem, isTestBuild } from './loginPress';
import { LOGIN_TEXTS } from './loginTexts';
import { DiduDarero2021 } from './Logo';
import { runOpening } from './openingSteps';
import { ServerDialog } from './ServerDialog';
import { defaultServerAddress, serverPresets } from './serverSettings';
import { runUpdateCheck } from './updateCheck';
import { useLatest } from './useLatest';

/** The wait after a failed card login before the reader listens again. */
export const CARD_RELISTEN_MS = 1000;

type LoginRoute = RouteProp<ParamListBase, string> & { params?: { isLogout?: boolean } };

type Mode = 'card' | 'password' | 'twoFactor' | 'personalCode';

function storeText(key: string, value: string): void {
  deviceStorage.setItem(key, value).catch((error: unknown) => {
    console.log(`Storing ${key} failed:`, error instanceof Error ? error.message : String(error));
  });
}

/** Without answers from the server: the device's own offline state, or a server that does not answer. */
function unreachableTexts(translate: (key: string) => string): { label: string; message: string } {
  if (deviceReportsOffline()) return { label: LOGIN_TEXTS.noInternet, message: LOGIN_TEXTS.offline };
  const text = translate('core.serverNotReachable');
  return { label: text, message: `${text}: ${getBaseAddress()}` };
}

export function LoginScreen() {
  const navigation = useNavigation();
  const route = useRoute<LoginRoute>();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const initNotification = useAppSelector((s) => s.core.initNotification);
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const { translate } = useScreenProps();
  const offlineMessage = () => showShortMessage(unreachableTexts(translate).message, 'long');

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
  const notifRef = useLatest(initNotification);
  const connectedRef = useLatest(isConnected);
  const openWhatsNew = useLatest(whatsNew.openAfterUpdate);
  const offlineRef = useLatest(offlineMessage);
  const navigationRef = useLatest(navigation);
  const isLogout = useRef(route.params?.isLogout === true);
  const codeInput = useRef<TextInput>(null);

  const cardLogin = useCallback(
    async (apiKey: string) => {
      const tag = await NfcListener.listen();
      if (!live.current || !tag?.id) return;
      void dispatch(
        loginUserCard({ apiKey, bluetoothId: tag.id, notif: notifRef.current, navigation: navigationRef.current }),
      );
    },
    [dispatch, navigationRef, notifRef],
  );

  // Opening: storage reads in order, then the keyboard events and the update check.
  useEffect(() => {
    live.current = true;
    void runOpening({
      readStored: (key) => deviceStorage.getItem(key),
      readDeviceKey: getDeviceApiKey,
      readPassword: () => secureStore.getItem(secureEntries.password),
      checkVersion: () => checkVersionAtStart(deviceInfo.getVersion()),
      defaultServer: defaultServerAddress(),
      isLogout: isLogout.current,
      isConnected: () => connectedRef.current,
      serverIpChanged: (text) => dispatch(serverIpChanged(text)),
      usernameChanged: (text) => dispatch(usernameChanged(text)),
      passwordChanged: (text) => dispatch(passwordChanged(text)),
      rememberMeChanged: (value) => dispatch(rememberMeChanged(value)),
      openWhatsNew: () => openWhatsNew.current(),
      enterCardMode: (apiKey, manualDisabled) => {
        if (!live.current) return;
        setDeviceKey(apiKey);
        setCardMode(true);
        setManualLoginDisabled(manualDisabled);
        void cardLogin(apiKey);
      },
      autoLogin: (username, password) => {
        if (!live.current) return;
        void dispatch(loginUser({ username, password, notif: notifRef.current, navigation: navigationRef.current }));
      },
      offlineMessage: () => offlineRef.current(),
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    void runUpdateCheck({
      testBuild,
      service: storeUpdateService,
      isAndroid: Platform.OS === 'android',
      hasGms: () => deviceInfo.hasGms(),
    });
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
  const workerBeforeLogin = useRef(auth.userData);
  useEffect(() => {
    const rose = !wasLoading.current && auth.loading;
    const fell = wasLoading.current && !auth.loading;
    wasLoading.current = auth.loading;
    if (rose) workerBeforeLogin.current = auth.userData;
    const signedIn = auth.userData !== null && auth.userData !== workerBeforeLogin.current;
    if (!fell || signedIn || !cardMode || !deviceKey) return;
    const timer = setTimeout(() => {
      if (live.current && !NfcListener.isListening()) void cardLogin(deviceKey);
    }, CARD_RELISTEN_MS);
    return () => clearTimeout(timer);
  }, [auth.loading, auth.userData, cardMode, deviceKey, cardLogin]);

  // A login reply has just opened the personal-code step: its field takes the focus.
  const before = useRef({ loading: auth.loading, service: auth.showServiceLogin });
  useEffect(() => {
    const prev = before.current;
    if (prev.loading && !auth.loading && !prev.service && auth.showServiceLogin) codeInput.current?.focus();
    before.current = { loading: auth.loading, service: auth.showServiceLogin };
  }, [auth.loading, auth.showServiceLogin]);

  const mode: Mode =
    cardMode && !auth.show2FA && !auth.showServiceLogin
      ? 'card'
      : auth.show2FA
        ? 'twoFactor'
        : auth.showServiceLogin
          ? 'personalCode'
          : 'password';
  const codeMode = mode === 'twoFactor' || mode === 'personalCode';

  const onSubmit = () => {
    const problem = loginPressProblem(auth);
    if (problem) {
      showShortMessage(problem);
      return;
    }
    storeText(deviceKeys.rememberMe, JSON.stringify(auth.rememberMe));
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

  const onRememberMe = () => {
    const next = !auth.rememberMe;
    dispatch(rememberMeChanged(next));
    storeText(deviceKeys.rememberMe, JSON.stringify(next));
  };

  const onPaste = () => {
    void clipboard.readText().then((text) => {
      dispatch(authenticationCodeChanged(text));
      showShortMessage(LOGIN_TEXTS.codePasted);
    });
  };

  const onLoginType = () => {
    if (cardMode) void NfcListener.cancelListening();
    else void cardLogin(deviceKey);
    setCardMode(!cardMode);
  };

  const onServerSave = () => {
    const text = auth.serverIp;
    setServerDialogOpen(false);
    if (text === '') {
      const fallback = defaultServerAddress();
      storeText(deviceKeys.serverIp, fallback);
      setBaseAddress(fallback);
      showShortMessage(LOGIN_TEXTS.emptyServer + fallback, 'long');
      return;
    }
    storeText(deviceKeys.serverIp, text);
    setBaseAddress(text);
  };

  const onServerCancel = () => {
    void deviceStorage
      .getItem(deviceKeys.serverIp)
      .catch(() => null)
      .then((stored) => {
        dispatch(serverIpChanged(stored ?? defaultServerAddress()));
        setServerDialogOpen(false);
      });
  };

  const errorText = errorBoxText(auth.error);

  const content = (
    <View style={styles.column}>
      <DiduDarero2021 />
      {errorText !== null ? (
        <View style={styles.errorBox} testID="login-error">
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}

      {mode === 'card' ? (
        <View style={styles.card} testID="login-card-mode">
          {ZNIcon('MaterialIcons', { name: 'nfc', size: 110, color: 'grey' })}
          <Text style={styles.cardText}>{LOGIN_TEXTS.cardPrompt}</Text>
        </View>
      ) : (
        <View>
          {mode === 'password' ? (
            <>
              <LoginField
                testID="login-username"
                icon="mail-outline"
                placeholder={LOGIN_TEXTS.username}
                value={auth.username}
                onChangeText={(text) => dispatch(usernameChanged(text))}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <LoginField
                testID="login-password"
                icon="lock-outline"
                placeholder={LOGIN_TEXTS.password}
                value={auth.password}
                onChangeText={(text) => dispatch(passwordChanged(text))}
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                onSubmitEditing={onSubmit}
                right={
                  <TouchableOpacity
                    testID="login-password-eye"
                    accessibilityRole="button"
                    accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                    style={styles.fieldButton}
                  >
                    {ZNIcon('FontAwesome', {
                      name: passwordHidden ? 'eye-slash' : 'eye',
                      size: 20,
                      color: auth.password === '' ? 'transparent' : '#888',
                    })}
                  </TouchableOpacity>
                }
              />
            </>
          ) : null}
          {mode === 'twoFactor' ? (
            <LoginField
              testID="login-2fa-code"
              icon="verified-user"
              placeholder={LOGIN_TEXTS.authenticationCode}
              value={auth.authentication_code}
              onChangeText={(text) => dispatch(authenticationCodeChanged(text))}
              keyboardType="number-pad"
              right={
                <TouchableOpacity
                  testID="login-2fa-paste"
                  accessibilityRole="button"
                  accessibilityLabel="Paste"
                  onPress={onPaste}
                  style={styles.fieldButton}
                >
                  {ZNIcon('FontAwesome', { name: 'paste', size: 20, color: '#888' })}
                </TouchableOpacity>
              }
            />
          ) : null}
          {mode === 'personalCode' ? (
            <LoginField
              ref={codeInput}
              testID="login-personal-code"
              icon="verified-user"
              placeholder={LOGIN_TEXTS.personalCode}
              value={auth.authentication_code}
              onChangeText={(text) => dispatch(authenticationCodeChanged(text))}
              keyboardType="number-pad"
              secureTextEntry
              onSubmitEditing={onSubmit}
            />
          ) : null}
          <ButtonRow
            loading={auth.loading}
            unreachableLabel={isConnected ? null : unreachableTexts(translate).label}
            codeMode={codeMode}
            onOffline={offlineMessage}
            onServer={() => setServerDialogOpen(true)}
            onBack={() => dispatch(twoFABackButtonPressed())}
            onSubmit={onSubmit}
          />
          {mode === 'password' ? (
            <ZNCheckbox
              testID="login-remember"
              labelText={LOGIN_TEXTS.rememberMe}
              selected={auth.rememberMe}
              onSelect={onRememberMe}
              containerStyle={styles.remember}
            />
          ) : null}
        </View>
      )}

      {deviceKey !== '' && !codeMode ? (
        <LoginTypeSwitch
          loading={auth.loading}
          manualLoginDisabled={manualLoginDisabled}
          cardMode={cardMode}
          onPress={onLoginType}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="login-screen">
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill} contentContainerStyle={styles.centred}>
          <View style={styles.centred}>{content}</View>
        </KeyboardAvoidingView>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.centred}
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      )}

      {!keyboardShown ? (
        <View style={styles.footer} testID="login-version">
          {testBuild ? (
            <Text style={styles.testVersion}>{buildInfo.version}</Text>
          ) : (
            <>
              <Text style={styles.version}>{LOGIN_TEXTS.versionLabel + buildInfo.version}</Text>
              <TouchableOpacity
                testID="login-info"
                accessibilityRole="button"
                accessibilityLabel="What's new"
                onPress={whatsNew.openFromInfoIcon}
              >
                {ZNIcon('MaterialIcons', { name: 'info-outline', size: 20, color: 'grey' })}
              </TouchableOpacity>
            </>
          )}
        </View>
      ) : null}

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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '86%', maxWidth: 420 },
  errorBox: {
    backgroundColor: '#f8d7da',
    borderColor: '#dc3545',
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
  },
  errorText: { color: '#c0392b', textAlign: 'center' },
  card: { alignItems: 'center', paddingVertical: 20 },
  cardText: { marginTop: 12, fontSize: 16, color: '#555', textAlign: 'center' },
  fieldButton: { width: 36, alignItems: 'center', justifyContent: 'center', height: 46 },
  remember: { marginTop: 8, alignSelf: 'flex-start', width: 160 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, gap: 6 },
  version: { color: 'grey' },
  testVersion: { color: 'red', fontWeight: 'bold' },
});
