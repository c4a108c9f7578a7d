import { createContext, useContext } from 'react';

import { screenProps, type ScreenProps } from './screenProps';

/** Every screen reads the one shared record; it is changed in place, never replaced. */
export const ScreenPropsContext = createContext<ScreenProps>(screenProps);

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}
