/** How the user points at the screen: a mouse (or a pen or touchpad) that hovers, or a finger. */
export interface PointerApi {
  /** True when the main way of pointing is a fine pointer that hovers (a mouse): rows are not swiped. */
  isFinePointer(): boolean;
}
