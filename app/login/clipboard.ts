// The browser's clipboard, for the paste button of the two-factor code.

/** The clipboard's text; "" when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
  } catch (error) {
    console.log('Reading the clipboard failed:', error instanceof Error ? error.message : String(error));
    return '';
  }
}
