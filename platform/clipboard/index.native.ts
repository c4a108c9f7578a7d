/*
 * Reads the phone's clipboard through expo-clipboard; a failed read is logged and answered with an
 * empty text.
 */
import * as Clipboard from 'expo-clipboard';

import { errorText } from '../errorText';
import type { ClipboardApi } from './types';

export const clipboard = {
  async readText() {
    try {
      return await Clipboard.getStringAsync();
    } catch (error) {
      console.log('Reading the clipboard failed:', errorText(error));
      return '';
    }
  },
} satisfies ClipboardApi;
