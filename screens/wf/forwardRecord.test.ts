/*
 * Checks how the forward-and-reject form's picks become the change record sent to the server, and
 * how a step becomes the filter of the worker list. Records are compared whole, so a misplaced id
 * fails as surely as a wrong flag.
 */
import type { WFForwardParams } from '../../actions/wf';
import { changeRecord, workerFilter } from './forwardRecord';

/**
 * The ids here and in the picks all differ, so current and new values can't be swapped unnoticed.
 */
const params: WFForwardParams = {
  modal_action: 'reject',
  wf_procedure_action_data: {
    procedure_action_id: 5,
    proc: {
      general_data: { wf_procedure_action_id_current_step: 9102, id_forwarded_to: 11 },
      documents: [],
      comments: [],
      history: [],
    },
  },
};

test.each([
  ['a reject without a comment', 'reject', '', { is_forward: false, comment: null }],
  ['a comment of spaces alone is none', 'reject', '   ', { is_forward: false, comment: null }],
  ['a forward with a comment', 'forward', 'ok', { is_forward: true, comment: 'ok' }],
  ['a comment that is not text is none', 'forward', 7, { is_forward: true, comment: null }],
] as const)('the change record: %s', (_name, action, comment, expected) => {
  expect(changeRecord({ ...params, modal_action: action }, { step: 9101, worker: 12, comment })).toEqual({
    id_wf_procedure_action: 5,
    id_current_responsible_user: 11,
    id_new_responsible_user: 12,
    id_current_step: 9102,
    id_new_step: 9101,
    ...expected,
  });
});

// Without `modal_action` the record counts as a reject, since only 'forward' sets the flag.
test('a form opened without the detail sends the picks alone', () => {
  expect(changeRecord({}, { step: 1, worker: 2, comment: null })).toEqual({
    is_forward: false,
    id_wf_procedure_action: undefined,
    id_current_responsible_user: undefined,
    id_new_responsible_user: 2,
    id_current_step: undefined,
    id_new_step: 1,
    comment: null,
  });
});

// Null and undefined must both give the text `=null`, never `=undefined`.
test.each([
  [9101, { 'IdWFProcedureStep#': '=9101' }],
  [null, { 'IdWFProcedureStep#': '=null' }],
  [undefined, { 'IdWFProcedureStep#': '=null' }],
])('the workers of step %p', (step, filter) => {
  expect(workerFilter(step)).toEqual(filter);
});
