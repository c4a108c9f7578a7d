// The four text tables and their registration. en_EN defines the keys; the other tables are checked
// against it (keys that only some tables hold are optional there).
import enEN from './en_EN';
import hrHR from './hr_HR';
import { addTable, setActiveLanguage, type LanguageCode, type TextTree } from './lookup';
import slSI from './sl_SI';
import srRS from './sr_RS';

export * from './lookup';

type DeepPartialTexts<T> = { [K in keyof T]?: T[K] extends string ? string : DeepPartialTexts<T[K]> };
type DeepTexts<T> = { [K in keyof T]: T[K] extends string ? string : DeepTexts<T[K]> };

/** The shape of a table: every en_EN key, plus the keys that only sl_SI holds. */
export type TextTable = DeepTexts<typeof enEN> & DeepPartialTexts<typeof slSI>;

const tableSl: TextTable = slSI;
const tableSr: TextTable = srRS;
const tableHr: TextTable = hrHR;

export const TEXT_TABLES: readonly (readonly [LanguageCode, TextTree])[] = [
  ['en_EN', enEN],
  ['sl_SI', tableSl],
  ['sr_RS', tableSr],
  ['hr_HR', tableHr],
];

/** Adds every table under its code, in registration order, and makes English active. */
export function registerTextTables(): void {
  for (const [code, table] of TEXT_TABLES) addTable(code, table);
  setActiveLanguage('en_EN');
}
