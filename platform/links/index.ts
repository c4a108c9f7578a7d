// Browser: the address opens in a new window, so the app itself never navigates away (a "tel:" address
// would otherwise replace the page); directions go to a web maps service.
import type { LinksApi } from './types';

export const links = {
  open(address: string): Promise<boolean> {
    const open = typeof window !== 'undefined' ? window.open : undefined;
    if (typeof open !== 'function') return Promise.resolve(false);
    try {
      open.call(window, address, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch (error) {
      console.warn(`Opening ${address.split(':')[0] ?? ''} address failed: ${String(error)}`);
      return Promise.resolve(false);
    }
  },
  mapsHost: 'https://maps.google.com',
} satisfies LinksApi;

export type { LinksApi } from './types';
