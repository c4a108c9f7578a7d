// The tables the application loads: English is part of the first bundle and active from the start; each other
// table is fetched when a login sets its language (the web build holds each in a chunk of its own).
import enEN from './en_EN';
import { addTable, hasTable, setActiveLanguage, type LanguageCode, type TextTree } from './lookup';

const loaders: Record<Exclude<LanguageCode, 'en_EN'>, () => Promise<{ default: TextTree }>> = {
  sl_SI: () => import('./sl_SI'),
  sr_RS: () => import('./sr_RS'),
  hr_HR: () => import('./hr_HR'),
};

/** Adds the English table and makes it active. */
export function registerStartTable(): void {
  addTable('en_EN', enEN);
  setActiveLanguage('en_EN');
}

/** Adds the table of `code` once; answers whether it is there. A table that cannot be loaded answers false. */
export async function loadTable(code: LanguageCode): Promise<boolean> {
  if (hasTable(code)) return true;
  if (code === 'en_EN') {
    addTable('en_EN', enEN);
    return true;
  }
  try {
    addTable(code, (await loaders[code]()).default);
    return true;
  } catch (error) {
    console.warn(`The ${code} texts could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
