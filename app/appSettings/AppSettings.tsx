// The application settings screen: the device's per-module switches and, where the server offers card
// login, the device key and the terminal switches. Everything is stored on the device.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { setDeviceApiKey, getDeviceApiKey } from '../../actions/auth/deviceKey';
import { readStoredFlag as readFlag, storeText as store } from '../../actions/auth/deviceValues';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { getSimpleSettings } from '../../actions/helpers/settings';
import { showMessage } from '../../actions/messages';
import { deviceKeys } from '../../actions/helpers/storageKeys';
import { colors } from '../../components/base/colors';
import { useCodeReader } from '../../components/shared/scanner/useCodeReader';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import { useAppSelector } from '../../state/store';
import { translate } from '../../translations/lookup';
import { ApiKeyCard } from './ApiKeyCard';
import { SettingRowCard } from './SettingRowCard';
import { loadSettingsRows, toggledValue, type SettingsRow } from '../../actions/auth/settingsRows';

/** The server setting that offers card login on this device. */
const CARD_LOGIN_SETTING = { modules: { admin: ['MobileNFCLogin'] } };

/**
 * Loads the device key, the card-login setting, the two terminal flags and the module rows in one
 * pass on mount, and shows a spinner until the rows are in. After that a tap changes the state
 * first and then hands the new value to storage, without waiting for the write. The module rows
 * are held twice: the `rows` ref is what a tap reads, `settings` is what is drawn, and the two are
 * set together. The key and terminal card appears when the server's answer carries a truthy
 * MobileNFCLogin.
 */
export function AppSettings() {
  // The texts follow the active language.
  useAppSelector((s) => s.locale.activeLanguage);
  const navigation = useNavigation();
  const [settings, setSettings] = useState<SettingsRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [showApiKey, setShowApiKey] = useState(false);
  const [apiKey, setApiKey] = useState('');
  const [wttTerminal, setWttTerminal] = useState(false);
  const [wttDisableManualLogin, setWttDisableManualLogin] = useState(false);
  // The newest rows for switchSetting, which keeps one identity across renders and would otherwise
  // see the empty list of the first render. Two quick taps before a redraw both start from the
  // latest values.
  const rows = useRef<SettingsRow[]>([]);
  // True after the mount request came back null, until a later request gets an answer. It is a ref
  // because nothing drawn depends on it.
  const cardSettingFailed = useRef(false);
  // Keeps a second focus from sending another request while one is under way.
  const askingAgain = useRef(false);

  // The hardware back key does nothing while the screen is shown.
  useEffect(() => {
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  // There is no dependency list, so the title is set after each render. A change of language
  // renders the screen again through the selector above, and the header then follows.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('SETTINGS.TITLE') });
  });

  useEffect(() => {
    // Cleared on unmount and looked at after the waits, so a load that ends late sets no state.
    let live = true;
    void (async () => {
      const key = await getDeviceApiKey();
      const server = await getSimpleSettings(CARD_LOGIN_SETTING);
      // Null is a failed request and differs from an answer without the setting: `{}` hides the
      // card for good, null hides it until a later focus asks again.
      cardSettingFailed.current = server === null;
      const terminal = await readFlag(deviceKeys.wttTerminal);
      const manualDisabled = await readFlag(deviceKeys.wttDisableManualLogin);
      if (!live) return;
      setApiKey(key);
      setShowApiKey(Boolean(server?.admin?.MobileNFCLogin));
      setWttTerminal(terminal);
      setWttDisableManualLogin(manualDisabled);
      // `loading` is still true here, so the key and flags set above are not drawn yet; the card
      // and the list appear together.
      const list = await loadSettingsRows(translate);
      if (!live) return;
      // A failed load shows the message and still takes over the rows it returned; with none of
      // them the list shows its no-data text.
      if (list.failed) showMessage(translate('core.error'));
      rows.current = list.rows;
      setSettings(list.rows);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  // A failed settings request (it has shown its message) is asked again each time the screen is opened again,
  // so that the card-login box does not stay hidden until a restart.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // A focus event at the first opening finds the flag still false, as the mount load has no
        // answer yet, so the setting is not asked for twice.
        if (!cardSettingFailed.current || askingAgain.current) return;
        askingAgain.current = true;
        void getSimpleSettings(CARD_LOGIN_SETTING).then((server) => {
          // Reset before the null check, so that a retry which fails again leaves the next focus
          // free to ask.
          askingAgain.current = false;
          if (server === null) return;
          cardSettingFailed.current = false;
          setShowApiKey(Boolean(server.admin?.MobileNFCLogin));
        });
      }),
    [navigation],
  );

  // An unknown key changes and stores nothing.
  const switchSetting = useCallback((key: string) => {
    const row = rows.current.find((r) => r.key === key);
    if (!row) return;
    const next = toggledValue(row.val);
    // The tapped row and the array are copied, not changed in place, because React skips a state
    // update that gets the same reference.
    rows.current = rows.current.map((r) => (r.key === key ? { ...r, val: next } : r));
    setSettings(rows.current);
    store(key, next);
  }, []);

  // Typing reaches only the state through onApiKeyChange; the text is stored when the card reports
  // a submit or a code has been scanned.
  const storeApiKey = (text: string) => {
    void setDeviceApiKey(text);
  };

  const readCode = useCodeReader();
  const scanApiKey = () => {
    // The callback travels in the route parameters. A scanned code fills the field and is stored
    // at once, with no submit in between.
    navigation.navigate(
      'ZNBarcodeScanner',
      readCode((result) => {
        setApiKey(result.data);
        storeApiKey(result.data);
      }),
    );
  };

  // `current` is the value of the render that drew the switch. With `current` false, `set(true)`
  // runs and the text 'true' is stored, which readFlag picks up at the next mount.
  const flip = (key: string, current: boolean, set: (value: boolean) => void) => {
    const next = !current;
    set(next);
    store(key, next ? 'true' : 'false');
  };

  if (loading) {
    return (
      <View style={styles.fill} testID="appSettings.loading">
        <Spinner size="large" />
      </View>
    );
  }

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill} testID="appSettings">
        <FlatList
          data={settings}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <>
              <View style={globalStyles.helpTextContainer}>
                <Text style={styles.help}>{translate('SETTINGS.HELP')}</Text>
              </View>
              {showApiKey ? (
                <ApiKeyCard
                  translate={translate}
                  apiKey={apiKey}
                  wttDisableManualLogin={wttDisableManualLogin}
                  wttTerminal={wttTerminal}
                  onApiKeyChange={setApiKey}
                  onApiKeySubmit={storeApiKey}
                  onScan={scanApiKey}
                  onToggleDisableManualLogin={() =>
                    flip(deviceKeys.wttDisableManualLogin, wttDisableManualLogin, setWttDisableManualLogin)
                  }
                  onToggleTerminal={() => flip(deviceKeys.wttTerminal, wttTerminal, setWttTerminal)}
                />
              ) : null}
            </>
          }
          ListEmptyComponent={
            <Text testID="appSettings.noData" style={[globalStyles.emptyAlertTextStyle, styles.empty]}>
              {translate('core.noData')}
            </Text>
          }
          renderItem={({ item }) => <SettingRowCard row={item} translate={translate} onPress={switchSetting} />}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.formBackground },
  content: { paddingBottom: 20 },
  help: { color: '#ABABAB', textAlign: 'center', fontSize: 12, padding: 10 },
  empty: { marginTop: 20 },
});
