// Browser: the address opens in a new window (react-native-web's Linking), a web maps service for directions.
import { Linking } from 'react-native';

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
  mapsHost: 'https://maps.google.com',
} satisfies LinksApi;

export type { LinksApi } from './types';
