// Closing the document-type picker and the new-document form from the screen that opened them. The two lie
// in the root modal stack, above the module's own navigators, so the screen's own stack cannot pop them.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

const MODAL_ROUTE = 'DSDocNewModal';

/** The navigation of the stack that holds the document modal routes: the screen's own or one of its parents. */
export function documentModalHost(navigation: AnyNavigation | undefined): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState() as { routeNames?: readonly string[] } | undefined;
    if (state?.routeNames?.includes(MODAL_ROUTE)) return current;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return undefined;
}

/** Goes `steps` screens back in the stack of the document modals (the form and the picker: two). */
export function closeDocumentModals(navigation: AnyNavigation, steps = 2): void {
  const host = documentModalHost(navigation);
  if (!host) return;
  const state = host.getState() as { key?: string; index?: number; routes?: readonly { key: string }[] } | undefined;
  const index = state?.index ?? 0;
  const count = Math.min(steps, index);
  if (count <= 0) return;
  // Counted from the top screen: from the host's own route (the frame) there would be nothing to pop.
  host.dispatch({ ...StackActions.pop(count), source: state?.routes?.[index]?.key, target: state?.key });
}
