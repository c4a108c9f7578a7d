// The outside values the arithmetic tests run with: a euro company and the module's list of base documents
// that do not expand assemblies.
import { ignoreAssemblyOnDocs } from '../actions/mm/helpers';
import type { CalcEnv } from '../actions/mm/calc/types';

export const NO_ASSEMBLY_DOCS = ignoreAssemblyOnDocs;

export const EUR_ENV: CalcEnv = { companyCurrency: 'EUR', ignoreAssemblyOnDocs: NO_ASSEMBLY_DOCS };
export const RSD_ENV: CalcEnv = { companyCurrency: 'RSD', ignoreAssemblyOnDocs: NO_ASSEMBLY_DOCS };
