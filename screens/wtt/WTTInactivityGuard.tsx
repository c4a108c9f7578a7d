// The terminal's idle logout around the work-time navigator: once terminal mode is on, every touch starts the
// period of the shown route again, the shown keyboard pauses it, and when it runs out the worker is signed out
// (also when another screen of the frame covers the module: a shared terminal must not stay signed in).
import { useNavigationState } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { logoutUserComplete } from '../../actions/auth';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { keyboard } from '../../platform/keyboard';
import { useAppSelector } from '../../state/store';
import { deepestRoute, inactivityPeriod } from './inactivityLogic';

/** The deepest active route below the frame's `wtt` route. */
function useModuleRoute(): string | undefined {
  return useNavigationState((state) => {
    const own = state.routes.find((r) => r.name === 'wtt');
    return deepestRoute(own?.state);
  });
}

export function WTTInactivityGuard({ children }: { children: ReactNode }) {
  const { translate } = useScreenProps();
  const terminal = useAppSelector((s) => s.wtt.wttTerminal);
  const settings = useAppSelector((s) => s.wtt.wttSettings);
  const route = useModuleRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const period = useRef<number | null>(null);
  const typing = useRef(false);

  const rearm = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (period.current === null || typing.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      showMessage(translate('core.autoLogOut'));
      logoutUserComplete({});
    }, period.current);
  };
  const rearmRef = useRef(rearm);
  useEffect(() => {
    rearmRef.current = rearm;
  });

  // The period of the shown route, again when the route or the settings change.
  const settingsCount = Object.keys(settings ?? {}).length;
  useEffect(() => {
    if (!terminal) return;
    period.current = inactivityPeriod(route, settings);
    rearmRef.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the number of settings keys stands for a change of the settings
  }, [terminal, route, settingsCount]);

  useEffect(() => {
    if (!terminal) return;
    const stop = keyboard.watch(
      () => {
        typing.current = true;
        rearmRef.current();
      },
      () => {
        typing.current = false;
        rearmRef.current();
      },
    );
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [terminal]);

  if (!terminal) return <>{children}</>;
  return (
    <View
      style={styles.fill}
      testID="wtt-touch-watch"
      onStartShouldSetResponderCapture={() => {
        rearmRef.current();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
