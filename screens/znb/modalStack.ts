// The module's modal stack by its navigator id: a screen inside the tabs closes the modal on top of it there.
export const ZNB_MODAL_STACK = 'ZNBModalStack';

interface StackNav {
  goBack(): void;
  getParent(id?: string): StackNav | undefined;
}

/** Closes the top modal of the module's stack (one step back), whatever tab stack the caller sits in. */
export function closeModuleModal(navigation: StackNav): void {
  (navigation.getParent(ZNB_MODAL_STACK) ?? navigation).goBack();
}
