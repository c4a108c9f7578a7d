// Web: the page runs the registered application in its root element.
import { AppRegistry } from 'react-native';

export function startApplication(name: string): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
