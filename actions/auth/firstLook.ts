// Whether the login screen begins with the password form, read at once from the device storage: the web
// build's first code decides by it whether to draw the form before the application is there.
import { firstLookKeys } from '../helpers/firstLookKeys';
import { peekItem } from '../../platform/storage/peek';

export { firstLookKeys };

/** The stored text of a first-look key, where the platform answers at once (the browser); else null. */
export function peekFirstLook(key: string): string | null {
  return peekItem(key);
}
