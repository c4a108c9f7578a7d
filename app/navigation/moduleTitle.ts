// The title of a module as the side menu shows it: the server's label in the active language, else a name
// of our own.
import type { MenuModule } from '../../state/reducers/menu';

export const MODULE_NAMES: Readonly<Record<string, string>> = {
  crm: 'Customer relations',
  ds: 'Documents',
  kb: 'Knowledge base',
  mb: 'Mail book',
  znb: 'Project tasks',
  qm: 'Maintenance',
  wtt: 'Work time',
  mm: 'Material management',
  wf: 'Workflow',
  fa: 'Fixed assets',
  to: 'Travel orders',
};

/** `display_names` read as JSON and looked up by the language code; "" when it has no text for it. */
export function displayName(displayNames: unknown, language: string): string {
  if (typeof displayNames !== 'string' || displayNames === '') return '';
  try {
    const names: unknown = JSON.parse(displayNames);
    if (typeof names !== 'object' || names === null || Array.isArray(names)) return '';
    const label = (names as Record<string, unknown>)[language];
    return typeof label === 'string' ? label : '';
  } catch {
    return '';
  }
}

export function moduleTitle(code: string, menu: readonly MenuModule[], language: string): string {
  const entry = menu.find((m) => m.url === code);
  return (entry && displayName(entry.display_names, language)) || MODULE_NAMES[code] || code;
}
