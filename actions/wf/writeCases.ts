import { writeCase, type WriteCase } from '../../testing/writeCase';
import { wf_procedure_action_change_state } from './wfActions';

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'wf.changeState',
    // A step moves once: the action stands at its next step after it.
    update: true,
    path: '/s/api/wf/mobile/wf_procedure_action/change_state',
    // Action 5001 stands at step 9102 with the demo worker; it goes to 9103 and Hans Meier.
    write: ({ store }) =>
      store.dispatch(
        wf_procedure_action_change_state({
          is_forward: true,
          id_wf_procedure_action: 5001,
          id_current_responsible_user: 11,
          id_new_responsible_user: 13,
          id_current_step: 9102,
          id_new_step: 9103,
          comment: 'Na knjiženje.',
        }),
      ),
    count: (data) => data.wf.changes.filter((c) => c.id_wf_procedure_action === 5001).length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
