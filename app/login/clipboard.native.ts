// Phones: the clipboard is read through its platform adapter; until it is there nothing is pasted.

/** The clipboard's text; "" when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  console.log('The clipboard is not available in this build.');
  return '';
}
