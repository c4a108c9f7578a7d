// A form's screen catches the presses meant for it until it is gone: from the start of its closing slide to
// its end (or until it is taken away), the tap shield stands over the screens.
import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useRef } from 'react';

import { raiseTapShield } from '../../base/TapShield';

export function useShieldWhileClosing(): void {
  // Outside a navigator (a gallery, a test) there is no slide to wait for.
  const navigation = useContext(NavigationContext) as StackNavigationProp<ParamListBase> | undefined;
  // Held by the screen, not by the navigation object: a closing screen may be handed a new one mid-slide.
  const lower = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!navigation) return;
    const offStart = navigation.addListener('transitionStart', (event) => {
      if (!event.data.closing) return;
      lower.current?.();
      lower.current = raiseTapShield();
    });
    const offEnd = navigation.addListener('transitionEnd', () => {
      lower.current?.();
      lower.current = null;
    });
    return () => {
      offStart();
      offEnd();
    };
  }, [navigation]);
  useEffect(
    () => () => {
      lower.current?.();
      lower.current = null;
    },
    [],
  );
}
