// The workflow step form: the action record of the step form's reply and the record set that a forward or a
// rejection sends, with the chosen step, the previous one and the worker it is forwarded to.
import dayjs from 'dayjs';

import type { JsonRecord } from '../../actions/api/shapes';
import type { EditFormReply, FormRecords, WFStepKind } from '../../actions/crm';

export function stepRecords(oppData: EditFormReply): FormRecords {
  const records = oppData.data?.data;
  return records && typeof records === 'object' ? records : {};
}

export function actionRecord(oppData: EditFormReply): JsonRecord {
  const first: unknown = stepRecords(oppData).WFProcedureAction?.[0];
  return typeof first === 'object' && first !== null ? (first as JsonRecord) : {};
}

export const PROCEDURE_TYPE: Record<WFStepKind, string> = {
  forward: 'Postopek posredovan',
  reject: 'Postopek zavrnjen',
};

/**
 * The records of the update: the action moved to the chosen step, the current step kept as the previous one,
 * the previous assignee as `olduser`, and the chosen worker as the one it is assigned to now. A closing date
 * goes only when one is chosen.
 */
export function steppedRecords(oppData: EditFormReply, values: JsonRecord, kind: WFStepKind): FormRecords {
  const records = stepRecords(oppData);
  const action = actionRecord(oppData);
  const closed = values.datumZakljucka instanceof Date ? dayjs(values.datumZakljucka).toDate().toISOString() : null;
  const moved: JsonRecord = {
    ...action,
    State: values.korak,
    WFProcedureSimpleInfo: values.predhodniKorak,
    oldstate: values.predhodniKorak,
    olduser: action.AssignedToWFUser,
    proceduretype: PROCEDURE_TYPE[kind],
    AssignedToWFUser: values.posredovanoDo,
    ...(closed !== null && { DateCompleted: closed }),
  };
  return { ...records, WFProcedureAction: [moved, ...(records.WFProcedureAction?.slice(1) ?? [])] };
}
