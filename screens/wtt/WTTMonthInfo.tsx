// The month overview: the worker's hour balance of one month in five rows of two figures, with arrows to the
// months before and after and a refresh button in the header.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkUserRight } from '../../actions/core';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { changeMonth, loadMonthInfo } from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { touchTarget } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { figureText, MONTH_FIGURES, monthTitle, shownMonth } from './monthInfoLogic';

/**
 * The opening effect asks for the tab's right, and an allowed answer loads the month into the
 * store, from which the figures are drawn. The month on screen is not kept in the component: each
 * render derives it with shownMonth from the loaded info and today's date. The arrows pass that
 * month, a step of -1 or 1 and the worker's id to changeMonth, while refresh loads the same month
 * again. Until the right is confirmed no figure is drawn.
 */
export function WTTMonthInfo({ route }: { route: { params?: { tabAccessRight?: string } } }) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const info = useAppSelector((s) => s.wtt.monthInfo);
  const loading = useAppSelector((s) => s.wtt.loadingMonthInfo);
  const workerId = useAppSelector((s) => s.auth.userData?.Id);
  // Holds null until the check answers, then true for denied or false for allowed. The refresh
  // button tests for exactly false, so it stays hidden during the check as well as after a denial.
  const [forbidden, setForbidden] = useState<boolean | null>(null);
  const { month, year } = shownMonth(info, new Date());

  useEffect(() => {
    const subscription = registerBackHandler();
    // Cleared by the cleanup, so an answer that arrives after the screen is gone neither sets
    // state nor starts a load.
    let live = true;
    // The check resolves to true when the right is denied. A check that fails is turned into true
    // as well, so an error shuts the screen instead of opening it.
    void checkUserRight(route.params?.tabAccessRight ?? 'WTT.A.A.B')
      .catch(() => true)
      .then((denied) => {
        if (!live) return;
        setForbidden(denied);
        // Uses the month and year of the first render, since the effect runs only once.
        if (!denied) void dispatch(loadMonthInfo(month, year));
      });
    return () => {
      live = false;
      removeBackHandler(subscription);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Month and year belong in the dependencies because the press handler closes over them; without
  // them refresh would go on loading the month of an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        forbidden === false ? (
          <ZNNavBarRightButton iconName="refresh" onPress={() => void dispatch(loadMonthInfo(month, year))} />
        ) : null,
    });
  }, [navigation, forbidden, dispatch, month, year]);

  // The null test must stay: null is falsy and would pass the denial test below, so the card would
  // be drawn before the check has answered.
  if (forbidden === null) return <Spinner color="#0083ca" />;
  if (forbidden) return <AccessDeniedLabel label={forbiddenText(translate)} />;
  // Replaces the whole card, arrows included, so the month cannot be stepped while this flag is
  // set.
  if (loading) return <Spinner testID="wtt-month-loading" />;
  return (
    <View style={styles.card} testID="wtt-month">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => void dispatch(changeMonth(year, month, -1, workerId))}
          style={touchTarget}
          testID="wtt-month-prev"
        >
          {ZNIcon('MaterialIcons', { name: 'keyboard-arrow-left', size: 28, color: '#e04a2e' })}
        </TouchableOpacity>
        <Text style={styles.title} testID="wtt-month-title">
          {monthTitle({ month, year }, translate)}
        </Text>
        <TouchableOpacity
          onPress={() => void dispatch(changeMonth(year, month, 1, workerId))}
          style={touchTarget}
          testID="wtt-month-next"
        >
          {ZNIcon('MaterialIcons', { name: 'keyboard-arrow-right', size: 28, color: '#e04a2e' })}
        </TouchableOpacity>
      </View>
      <ScrollView>
        {MONTH_FIGURES.map((row, i) => (
          <View key={i} style={styles.row}>
            {row.map((figure) => (
              <View key={figure.field} style={styles.cell} testID={`wtt-month-${figure.field}`}>
                <Text style={[styles.value, { color: figure.color }]}>{figureText(info, figure, translate)}</Text>
                <Text style={styles.label}>{translate(figure.label)}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  title: { color: '#e04a2e', fontSize: 18, fontWeight: 'bold', textTransform: 'uppercase' },
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  value: { fontSize: 24, fontWeight: 'bold' },
  label: { fontSize: 12, color: '#333', textAlign: 'center' },
});
