// The outside values the arithmetic tests run with: a euro company and the module's list of base documents
// that do not expand assemblies.
import type { CalcEnv } from './types';

export const NO_ASSEMBLY_DOCS = [
  'CENI',
  'CEDO',
  'KALK',
  'NARO',
  'PODO',
  'BRED',
  'OTVO',
  'POLI',
  'BIAR',
  'REZA',
  'REPO',
  'MEPR',
  'MADN',
  'MACE',
  'BIPV',
] as const;

export const EUR_ENV: CalcEnv = { companyCurrency: 'EUR', ignoreAssemblyOnDocs: NO_ASSEMBLY_DOCS };
export const RSD_ENV: CalcEnv = { companyCurrency: 'RSD', ignoreAssemblyOnDocs: NO_ASSEMBLY_DOCS };
