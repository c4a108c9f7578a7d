// Pure rules of the workflow screens: dates, document icons, the comment bubbles, the target step of a
// forward or reject.
import type { WFComment, WFListRow, WFLookupOutcome } from '../../actions/wf';
import type { JsonRecord } from '../../actions/api/shapes';
import { present } from '../../actions/helpers/values';

import { momentText as dateText } from '../../actions/helpers/time';
import type { LoadView } from '../../components/shared/load/useLoad';

export { commentPicture, documentIcon } from '../../components/shared/documentRows';
export { dateText };

/** Every date and time of the workflow (list, general data, comments, history) reads the same way. */
export const DATE_TIME = 'DD.MM.YYYY HH:mm:ss';

/** The list row's step is the procedure's last. */
export const isLastStep = (row: WFListRow) => Number(row.EndOfProcedure) === 1;

export interface CommentBubble {
  comment: WFComment;
  own: boolean;
  /** The previous comment has the same author: no picture and, for another's, no name. */
  continuation: boolean;
  header: string;
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function commentBubbles(comments: readonly WFComment[], ownId: unknown): CommentBubble[] {
  return comments.map((comment, index) => {
    const own = sameId(comment.IdWFuserCreated, ownId);
    const previous = index > 0 ? comments[index - 1] : undefined;
    const continuation = previous !== undefined && String(previous.IdWFuserCreated) === String(comment.IdWFuserCreated);
    const date = dateText(comment.DateEntry, DATE_TIME);
    const header = own || continuation ? date : `${comment.WFUserCreated ?? ''}, ${date}`;
    return { comment, own, continuation, header };
  });
}

/** The server's placeholder picture (or none) stands for the application's default picture. */

/** The target step of a forward (`IdWFProcedureNextStep`) or a reject (`Id`), or null when there is none. */
export function targetStep(action: 'forward' | 'reject', outcome: WFLookupOutcome): unknown {
  if (!outcome.success || typeof outcome.data !== 'object' || outcome.data === null) return null;
  const data = outcome.data as JsonRecord;
  const step = action === 'forward' ? data.IdWFProcedureNextStep : data.Id;
  return present(step) ? step : null;
}

/**
 * What the detail's gate shows: the record once its load is in and the slice holds a procedure action; the
 * load's failure (`errorText` when it came without words), or `errorText` for an answer that is no record.
 */
export function detailView(loaded: LoadView, holdsRecord: boolean, errorText: string): LoadView {
  if (loaded.failure !== null) return { ready: false, failure: loaded.failure || errorText };
  if (!loaded.ready) return { ready: false, failure: null };
  return holdsRecord ? { ready: true, failure: null } : { ready: false, failure: errorText };
}
