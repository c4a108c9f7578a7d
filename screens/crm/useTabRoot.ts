// What the root screens of the module's tabs share: their right, their header, and the Android back key,
// which does nothing while they exist.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { useTabAccessRight, type TabAccess } from '../../components/shared/tabRights';

export function useTabRoot(right: string | undefined, title: string, headerRight?: () => ReactNode): TabAccess {
  const navigation = useNavigation();
  const access = useTabAccessRight(right);
  useEffect(() => {
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerRight: access === 'granted' ? headerRight : undefined });
  }, [navigation, title, access, headerRight]);
  return access;
}
