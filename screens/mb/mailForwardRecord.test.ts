/*
 * Checks how the opening's parameters, the form's values and the pickers' shown texts combine into
 * one state change. Each row spells out the fields that vary, and the ones common to the three
 * cases are merged into the expectation from a shared record.
 */
import type { MBMailForwardParams } from '../../actions/mb';
import { mailStateChange } from './mailForwardRecord';

const params: MBMailForwardParams = {
  IdWFProcedure: 3,
  NextStepId: 12,
  IdWfProcedureAction: 40,
  CurrentStepName: 'Review',
  IdMBMail: 7,
  isForward: true,
  document_number: 'MB-1',
};
/**
 * `Name` comes from the opening's `CurrentStepName` and `ShowAs` from the fourth argument, so
 * neither follows the form's values.
 */
const fixed = { IdWfProcedureAction: 40, Name: 'Review', IdMBMail: 7, ShowAs: 'Ana' };

test.each([
  [
    'a forward to a worker with a comment',
    params,
    { Step: 12, Worker: 5, Description: 'ok' },
    { Step: 'Approve', Worker: 'Bor' },
    { State: 12, IdWorker: 5, ResponsibleShowAs: 'Bor', NewStateName: 'Approve', Comment: 'ok', isForward: true },
  ],
  [
    'no worker: no responsible name, even when the field shows one',
    params,
    { Step: 12, Worker: null },
    { Step: 'Approve', Worker: 'Bor' },
    { State: 12, IdWorker: null, ResponsibleShowAs: null, NewStateName: 'Approve', Comment: '', isForward: true },
  ],
  [
    'a reject without the pickers’ texts',
    { ...params, isForward: false },
    { Step: 9, Worker: 5 },
    {},
    { State: 9, IdWorker: 5, ResponsibleShowAs: null, NewStateName: null, Comment: '', isForward: false },
  ],
])('%s', (_name, opening, values, raw, expected) => {
  // `toEqual` tells null from undefined, so the null names in the rows are exact expectations.
  expect(mailStateChange(opening, values, raw, 'Ana')).toEqual({ ...fixed, ...expected });
});
