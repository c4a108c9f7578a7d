import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

export const clipboard = {
  async readText() {
    try {
      return await Clipboard.getStringAsync();
    } catch (error) {
      console.log('Reading the clipboard failed:', error instanceof Error ? error.message : String(error));
      return '';
    }
  },
} satisfies ClipboardApi;
