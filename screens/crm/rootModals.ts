// Opening the crm routes of the application's root modal stack, which lie above every module.
import type { CRMRootModalParamList } from '../../actions/crm';

interface NamedNavigation {
  navigate(name: string, params: object): void;
}

export function openRootModal<K extends keyof CRMRootModalParamList>(
  navigation: object,
  name: K,
  params: CRMRootModalParamList[K],
): void {
  (navigation as NamedNavigation).navigate(name, params);
}
