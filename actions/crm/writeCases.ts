import type { WriteCase } from '../../testing/writeCase';

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [];

/** Declared writes without a row yet. */
export const uncovered: string[] = ['crm.editForm:', 'crm.save:'];
