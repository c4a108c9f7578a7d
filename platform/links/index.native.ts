// Phone: the system opens the address in the dialler, the messages or mail application, or the maps
// application (the system maps application on iOS, a web maps service elsewhere).
import { Linking, Platform } from 'react-native';

import type { LinksApi } from './types';

export const links = {
  async open(address: string): Promise<boolean> {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      console.warn(`Opening ${address.split(':')[0] ?? ''} address failed: ${String(error)}`);
      return false;
    }
  },
  mapsHost: Platform.OS === 'ios' ? 'http://maps.apple.com' : 'https://maps.google.com',
} satisfies LinksApi;

export type { LinksApi } from './types';
