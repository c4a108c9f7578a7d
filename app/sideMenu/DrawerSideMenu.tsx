// The content of the side-menu frame: who is signed in, the granted modules with their badges and the default
// module's star, and the More list (settings, companies, logout).
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { change_company, logoutUser, unsubscribeFromLastSubsribedTopic } from '../../actions/auth';
import { changeDefaultModule, changeModule } from '../../actions/core';
import { showMessage } from '../../actions/messages';
import { storeDefaultModule } from '../../actions/auth/deviceValues';
import { currentServerAddress } from '../../actions/auth/serverAddress';
import { loadMenu, removeNotif } from '../../actions/menu';
import { useSubmit } from '../../components/form/useSubmit';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { buildInfo } from '../../ground/buildInfo';
import { goToLogin } from '../../ground/navigationRef';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { displayName } from '../navigation/moduleTitle';
import { MenuRetryRow } from './MenuRetryRow';
import { ModuleRow } from './ModuleRow';
import { MoreList } from './MoreList';
import { SideMenuHeader } from './SideMenuHeader';
import { visibleModules, workerName, workerPictureUri, type StoredCompany } from './sideMenuLogic';
import { useStoredCompanies } from './useStoredCompanies';

/**
 * Draws the header, one of two lists and the version. moreShown picks the list: the granted
 * modules, or the More list, which also waits until auth.loading is off. Taps go through whenFree
 * or menuGuard.submit, and a company change started here is followed through the store until the
 * effect below closes the drawer.
 */
export function DrawerSideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const menu = useAppSelector((s) => s.menu.menu);
  const notifs = useAppSelector((s) => s.menu.notifs);
  const userData = useAppSelector((s) => s.auth.userData);
  const username = useAppSelector((s) => s.auth.username);
  const loading = useAppSelector((s) => s.auth.loading);
  const changeCompanyLoading = useAppSelector((s) => s.auth.change_company_loading);
  const currModule = useAppSelector((s) => s.core.currModule);
  const defaultModule = useAppSelector((s) => s.core.defaultModule);
  const language = useAppSelector((s) => s.locale.activeLanguage);
  const menuLoadFailed = useAppSelector((s) => s.menu.menuLoadFailed === true);

  const [moreShown, setMoreShown] = useState(false);
  // This and the search text are kept here rather than in MoreList, so they survive when that list
  // is unmounted.
  const [companyListOpen, setCompanyListOpen] = useState(false);
  const [settingsMarked, setSettingsMarked] = useState(false);
  // True from the tap on a company until the store has reported the end of the change; it
  // separates a change started here from one started elsewhere.
  const [companyChangeExpected, setCompanyChangeExpected] = useState(false);
  const [search, setSearch] = useState('');
  const { companies, companyName, companyId } = useStoredCompanies();
  // Taken once at mount and then passed to workerName where '/' stands here; later changes of
  // userData do not alter it.
  const [nameAtCreation] = useState(() => workerName(userData, '/'));
  // One action of the menu at a time, held from the tap on (before any render): while a company change, the
  // menu's retry or the logout runs, every other tap on the menu is ignored; so is one while the store reports a
  // company change.
  const menuGuard = useSubmit(async (company: StoredCompany) => {
    // Set before dispatching, so the list stops taking touches without waiting for the store to
    // report loading.
    setCompanyChangeExpected(true);
    await dispatch(change_company(company.Id, navigation));
  });
  const { guard } = menuGuard;
  // A useSubmit of its own, so that busy shows the menu's retry and not some other guarded action.
  const menuRetry = useSubmit(() => dispatch(loadMenu()));
  // Awaiting the action holds the guard until a returned promise settles; an action that returns
  // nothing frees it at once.
  const whenFree = (action: () => unknown) => {
    if (changeCompanyLoading) return;
    void guard(async () => {
      await action();
    });
  };

  // A company change has ended (either way): close the menu and show the modules again.
  const wasChanging = useRef(changeCompanyLoading);
  // Acts on the change from true to false. Right after a tap, companyChangeExpected is true while
  // loading is still false; the ref is false then, so the drawer stays open. Once loading has been
  // true and drops, the ref is still true and the drawer closes. Clearing companyChangeExpected
  // reruns the effect, now with the ref false, so it closes once.
  useEffect(() => {
    if (wasChanging.current && !changeCompanyLoading && companyChangeExpected) {
      navigation.closeDrawer();
      setMoreShown(false);
      setCompanyChangeExpected(false);
    }
    wasChanging.current = changeCompanyLoading;
  }, [changeCompanyLoading, companyChangeExpected, navigation]);

  const openModule = (code: string) =>
    whenFree(() => {
      dispatch(changeModule(code));
      dispatch(removeNotif(code));
      navigation.closeDrawer();
      // The module code is also its route name.
      navigation.navigate(code);
      setSettingsMarked(false);
    });

  const makeDefault = (code: string) =>
    whenFree(() => {
      // The promise is not returned, so the guard does not wait for it. The star and the message
      // follow only after the device value is stored.
      void storeDefaultModule(code).then(() => {
        dispatch(changeDefaultModule(code));
        showMessage(translate('core.changeDefaultModule'));
      });
    });

  const retryMenu = () => whenFree(() => menuRetry.submit());

  const openSettings = () =>
    whenFree(() => {
      setSettingsMarked(true);
      navigation.navigate('app_settings');
    });

  // Uses submit directly, since whenFree would take the same guard around it; the check of the
  // store's loading flag is therefore repeated here.
  const changeCompany = (company: StoredCompany) => {
    if (!changeCompanyLoading) void menuGuard.submit(company);
  };

  const logout = () =>
    whenFree(async () => {
      // Awaited so that the unsubscribing is over before logoutUser starts; the login screen then
      // opens without waiting for the logout to finish.
      await unsubscribeFromLastSubsribedTopic();
      void dispatch(logoutUser(true));
      goToLogin({ isLogout: true });
    });

  // The list refuses touches from the tap to the end of a company change, also of one started
  // elsewhere; the header lies outside it and relies on whenFree. A module without an entry in
  // notifs gets the badge 0.
  return (
    <ScrollView
      testID="sidemenu"
      style={styles.menu}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <SideMenuHeader
        pictureUri={workerPictureUri(userData, currentServerAddress())}
        workerName={workerName(userData, nameAtCreation)}
        username={username}
        companyName={companyName}
        moreShown={moreShown}
        onToggleMore={() => whenFree(() => setMoreShown((shown) => !shown))}
      />
      <View style={styles.list} pointerEvents={companyChangeExpected || changeCompanyLoading ? 'none' : 'auto'}>
        {!moreShown && menuLoadFailed ? (
          <MenuRetryRow
            text={translate('core.error')}
            retryLabel={translate('core.refresh')}
            retrying={menuRetry.busy}
            onRetry={retryMenu}
          />
        ) : null}
        {!moreShown
          ? visibleModules(menu).map((m) => (
              <ModuleRow
                key={m.url}
                code={m.url}
                label={displayName(m.display_names, language)}
                color={m.color}
                current={m.url === currModule}
                isDefault={m.url === defaultModule}
                badge={notifs[m.url] ?? 0}
                onOpen={() => openModule(m.url)}
                onMakeDefault={() => makeDefault(m.url)}
              />
            ))
          : !loading && (
              <MoreList
                translate={translate}
                settingsMarked={settingsMarked}
                onSettings={openSettings}
                companyListOpen={companyListOpen}
                onToggleCompanies={() => whenFree(() => setCompanyListOpen((open) => !open))}
                companyChanging={companyChangeExpected || changeCompanyLoading}
                companies={companies}
                currentCompanyId={companyId}
                search={search}
                onSearch={setSearch}
                onCompany={changeCompany}
                onLogout={logout}
              />
            )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText} testID="sidemenu-version">
          {'VOZU V - v' + buildInfo.version}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * content and list both grow, so a short menu pushes the version to the bottom edge, while in a
 * long one it scrolls along after the list.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  list: { flexGrow: 1 },
  footer: { borderTopWidth: 0.5, borderTopColor: '#ccc', paddingVertical: 10, marginTop: 10 },
  footerText: { textAlign: 'center', fontSize: 11, color: '#999' },
});
