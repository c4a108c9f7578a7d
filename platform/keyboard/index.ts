// Browser: a text field that has the focus stands for the shown keyboard.
import type { KeyboardWatch } from './types';

function isTextField(target: EventTarget | null): boolean {
  // Outside a browser HTMLElement doesn't exist, and instanceof on it would throw.
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'TEXTAREA' || target.tagName === 'INPUT' || target.isContentEditable;
}

export const keyboard = {
  watch(onShow: () => void, onHide: () => void) {
    // Without a document there is nothing to watch, but the caller still gets a function to call.
    if (typeof document === 'undefined') return () => undefined;
    const focusIn = (e: FocusEvent) => {
      if (isTextField(e.target)) onShow();
    };
    // Moving from one field to another gives onHide and then onShow.
    const focusOut = (e: FocusEvent) => {
      if (isTextField(e.target)) onHide();
    };
    // Unlike focus and blur, these events bubble, so one listener on the document covers every
    // field.
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  },
} satisfies KeyboardWatch;
