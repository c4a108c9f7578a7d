// Plain screens that hold a module's routes until the module itself lands.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { removeNotif } from '../../../actions/menu';
import { colors } from '../../../components/base/colors';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { moduleTitle } from './moduleTitle';

export const NOT_AVAILABLE_TEXT = 'This module is not available in this build yet.';

export function useModuleTitle(code: string): string {
  const menu = useAppSelector((s) => s.menu.menu);
  const language = useAppSelector((s) => s.locale.activeLanguage);
  return moduleTitle(code, menu, language);
}

/** The first screen of one of the module's routes. */
export function ModuleStubScreen({ code }: { code: string }) {
  const route = useRoute();
  const title = useModuleTitle(code);
  return (
    <View style={styles.fill} testID={`stub-screen-${route.name}`}>
      <View testID={`module-stub-${code}`} style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{NOT_AVAILABLE_TEXT}</Text>
      </View>
    </View>
  );
}

function itemSummary(item: unknown): string {
  try {
    return JSON.stringify(item ?? null, null, 1) ?? '';
  } catch {
    return '';
  }
}

/**
 * What a notification target does to its module's badge when it opens: `lowerByOne` (a record's detail,
 * opened from a notification with `removeNotif` true) or `clear` (a list that loads the module's requests).
 */
export type BadgeOnOpen = 'lowerByOne' | 'clear';

/** Applies the screen's badge rule once per opening (not again on re-renders or new parameters). */
function useBadgeOnOpen(code: string, badge: BadgeOnOpen | undefined, fromNotification: boolean): void {
  const dispatch = useAppDispatch();
  const done = useRef(false);
  useEffect(() => {
    if (done.current || badge === undefined) return;
    done.current = true;
    if (badge === 'clear') dispatch(removeNotif(code));
    else if (fromNotification) dispatch(removeNotif(code, 1));
    // Once per opening: the parameters of that opening decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A screen that shows a record (a notification's target): the record as it came. */
export function RecordStubScreen({ code, badge }: { code: string; badge?: BadgeOnOpen }) {
  const route = useRoute<RouteProp<ParamListBase>>();
  const title = useModuleTitle(code);
  const params = (route.params ?? {}) as { item?: unknown; removeNotif?: unknown };
  useBadgeOnOpen(code, badge, params.removeNotif === true);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.box} testID={`stub-screen-${route.name}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{NOT_AVAILABLE_TEXT}</Text>
      <Text style={styles.record} testID={`stub-record-${route.name}`}>
        {itemSummary(params.item)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.formBackground, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: colors.formBackground },
  box: { alignItems: 'center', padding: 24, gap: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.titleBar, textAlign: 'center' },
  text: { fontSize: 14, color: '#555', textAlign: 'center' },
  record: { fontSize: 12, color: '#343434', fontFamily: 'monospace' },
});
