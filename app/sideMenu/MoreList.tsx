// The More list of the side menu: the settings, the company list and the logout.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { COMPANY_SEARCH_THRESHOLD, filterCompanies, isCurrentCompany, type StoredCompany } from './sideMenuLogic';

/**
 * The mark's colour for a row that is not active; logout uses it permanently.
 */
const PLAIN_MARK = 'rgba(0,0,0, 0.2)';

/**
 * Draws the rows for settings, companies and logout. It knows nothing about being active: the
 * caller expresses that through the colour in `mark`.
 */
function MoreRow({
  testID,
  label,
  mark,
  onPress,
}: {
  testID: string;
  label: string;
  mark: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.mark, { backgroundColor: mark }]} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export interface MoreListProps {
  translate: (key: string) => string;
  settingsMarked: boolean;
  onSettings: () => void;
  companyListOpen: boolean;
  onToggleCompanies: () => void;
  companyChanging: boolean;
  /**
   * The full list, not the filtered one. Its length decides about the search bar, and the
   * filtering happens here at render.
   */
  companies: readonly StoredCompany[];
  /**
   * Compared with each company's `Id` as text; null marks no row as current.
   */
  currentCompanyId: string | null;
  /**
   * The owner holds the text and must feed `onSearch` back into it, otherwise typing changes
   * nothing in the list.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Also called for the company that is already current, so the owner decides what such a tap
   * means.
   */
  onCompany: (company: StoredCompany) => void;
  onLogout: () => void;
}

/**
 * The search bar depends on the count of all companies, not on the matches. With 6 companies and a
 * search that leaves one row, the bar stays and the text can still be cleared. Clearing goes
 * through `onSearch('')`, and an empty text matches every name.
 */
function CompanyList({
  companyChanging,
  companies,
  currentCompanyId,
  search,
  onSearch,
  onCompany,
}: Pick<MoreListProps, 'companyChanging' | 'companies' | 'currentCompanyId' | 'search' | 'onSearch' | 'onCompany'>) {
  // While a change runs the rows keep their place (nothing slides under the finger), dimmed under the spinner.
  return (
    <View testID="sidemenu-company-list" style={companyChanging ? styles.changing : null}>
      {companyChanging ? (
        <View style={styles.spinnerCover} pointerEvents="none">
          <Spinner size="small" color="grey" testID="sidemenu-company-spinner" />
        </View>
      ) : null}
      {companies.length > COMPANY_SEARCH_THRESHOLD ? (
        <ListSearchBar
          testID="sidemenu-company-search"
          value={search}
          onChangeText={onSearch}
          onClearText={() => onSearch('')}
          placeholder="Hitro iskanje"
          noShadow
        />
      ) : null}
      {filterCompanies(companies, search).map((company) => {
        // Affects the colours and the accessibility state; the row stays pressable either way.
        const current = isCurrentCompany(company, currentCompanyId);
        // The React key is the id as text, so ids must differ as text too: 7 and '7' in one list
        // would clash.
        return (
          <TouchableOpacity
            key={String(company.Id)}
            testID={`sidemenu-company-${String(company.Id)}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => onCompany(company)}
            style={[styles.company, current ? styles.companyCurrent : null]}
          >
            <Text style={current ? styles.companyTextCurrent : styles.companyText} numberOfLines={1}>
              {company.dbcompany_name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `pointerEvents` on the outer view switches off touches for everything inside it. During a
 * company change that stops settings, the companies toggle and logout along with the company rows,
 * without each row needing its own disabled state. The company list sits between its toggle and
 * logout, so opening or closing it moves the logout row.
 */
export function MoreList(props: MoreListProps) {
  const { translate, settingsMarked, onSettings, companyListOpen, onToggleCompanies, onLogout } = props;
  return (
    <View testID="sidemenu-more" pointerEvents={props.companyChanging ? 'none' : 'auto'}>
      <MoreRow
        testID="sidemenu-settings"
        label={translate('menu.settings')}
        mark={settingsMarked ? '#0083ca' : PLAIN_MARK}
        onPress={onSettings}
      />
      <MoreRow
        testID="sidemenu-companies"
        label={translate('menu.companies')}
        mark={companyListOpen ? '#0083CA' : PLAIN_MARK}
        onPress={onToggleCompanies}
      />
      {companyListOpen ? <CompanyList {...props} /> : null}
      <MoreRow testID="sidemenu-logout" label={translate('menu.logout')} mark={PLAIN_MARK} onPress={onLogout} />
    </View>
  );
}

/**
 * `spinnerCover` is positioned absolutely over the list, so showing it takes no space and moves no
 * row. It lies inside the view that gets `changing`, so the opacity of 0.5 applies to the spinner
 * as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  mark: { width: 14, height: 14, borderRadius: 7, marginRight: 12 },
  label: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#333' },
  changing: { opacity: 0.5 },
  spinnerCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  company: { paddingVertical: 10, paddingHorizontal: 40, backgroundColor: 'white' },
  companyCurrent: { backgroundColor: '#0083CA' },
  companyText: { color: 'grey' },
  companyTextCurrent: { color: 'white', fontWeight: 'bold' },
});
