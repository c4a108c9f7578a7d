// The content of the side-menu frame: who is signed in, the granted modules with their badges and the default
// module's star, and the More list (settings, companies, logout).
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { change_company, logoutUser, unsubscribeFromLastSubsribedTopic } from '../../actions/auth';
import { changeDefaultModule, changeModule } from '../../actions/core';
import { showMessage } from '../../actions/messages';
import { storeDefaultModule } from '../../actions/auth/deviceValues';
import { currentServerAddress } from '../../actions/auth/serverAddress';
import { loadMenu, removeNotif } from '../../actions/menu';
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
  const [companyListOpen, setCompanyListOpen] = useState(false);
  const [settingsMarked, setSettingsMarked] = useState(false);
  const [companyChangeExpected, setCompanyChangeExpected] = useState(false);
  const [search, setSearch] = useState('');
  const { companies, companyName, companyId } = useStoredCompanies();
  const [nameAtCreation] = useState(() => workerName(userData, '/'));
  // Set at the tap, before any render: while a company change runs, every tap on the menu is ignored.
  const changing = useRef(false);
  const [menuRetrying, setMenuRetrying] = useState(false);
  const retrying = useRef(false);
  const busy = () => changing.current || changeCompanyLoading;

  // A company change has ended (either way): close the menu and show the modules again.
  const wasChanging = useRef(changeCompanyLoading);
  useEffect(() => {
    if (wasChanging.current && !changeCompanyLoading && companyChangeExpected) {
      navigation.closeDrawer();
      setMoreShown(false);
      setCompanyChangeExpected(false);
    }
    wasChanging.current = changeCompanyLoading;
  }, [changeCompanyLoading, companyChangeExpected, navigation]);

  const openModule = useCallback(
    (code: string) => {
      if (changing.current) return;
      dispatch(changeModule(code));
      dispatch(removeNotif(code));
      navigation.closeDrawer();
      navigation.navigate(code);
      setSettingsMarked(false);
    },
    [dispatch, navigation],
  );

  const makeDefault = useCallback(
    (code: string) => {
      if (changing.current) return;
      void storeDefaultModule(code).then(() => {
        dispatch(changeDefaultModule(code));
        showMessage(translate('core.changeDefaultModule'));
      });
    },
    [dispatch, translate],
  );

  const retryMenu = () => {
    if (retrying.current || busy()) return;
    retrying.current = true;
    setMenuRetrying(true);
    void dispatch(loadMenu()).finally(() => {
      retrying.current = false;
      setMenuRetrying(false);
    });
  };

  const openSettings = () => {
    if (busy()) return;
    setSettingsMarked(true);
    navigation.navigate('app_settings');
  };

  const changeCompany = (company: StoredCompany) => {
    if (busy()) return;
    changing.current = true;
    setCompanyChangeExpected(true);
    void dispatch(change_company(company.Id, navigation)).finally(() => {
      changing.current = false;
    });
  };

  const logout = async () => {
    if (busy()) return;
    await unsubscribeFromLastSubsribedTopic();
    void dispatch(logoutUser(true));
    goToLogin({ isLogout: true });
  };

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
        onToggleMore={() => {
          if (!busy()) setMoreShown((shown) => !shown);
        }}
      />
      <View style={styles.list} pointerEvents={companyChangeExpected || changeCompanyLoading ? 'none' : 'auto'}>
        {!moreShown && menuLoadFailed ? (
          <MenuRetryRow
            text={translate('core.error')}
            retryLabel={translate('core.refresh')}
            retrying={menuRetrying}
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
                onToggleCompanies={() => {
                  if (!busy()) setCompanyListOpen((open) => !open);
                }}
                companyChanging={companyChangeExpected || changeCompanyLoading}
                companies={companies}
                currentCompanyId={companyId}
                search={search}
                onSearch={setSearch}
                onCompany={changeCompany}
                onLogout={() => void logout()}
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

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  list: { flexGrow: 1 },
  footer: { borderTopWidth: 0.5, borderTopColor: '#ccc', paddingVertical: 10, marginTop: 10 },
  footerText: { textAlign: 'center', fontSize: 11, color: '#999' },
});
