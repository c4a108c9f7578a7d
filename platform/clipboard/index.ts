// Web: the browser's clipboard, where the page may read it.
import { errorText } from '../errorText';
import type { ClipboardApi } from './types';

export const clipboard = {
  async readText() {
    try {
      return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
    } catch (error) {
      console.log('Reading the clipboard failed:', errorText(error));
      return '';
    }
  },
} satisfies ClipboardApi;
