// Whether the on-screen keyboard is shown: listeners of it showing and hiding.

export interface KeyboardWatch {
  /** Calls `onShow` and `onHide` as the keyboard comes and goes; returns the function that stops listening. */
  watch(onShow: () => void, onHide: () => void): () => void;
}
