// A call of a family of three action types (loading, success, fail) that reports through the slice.
import type { AppThunk } from '../../state/store';
import { serverCall, showFailure, type CallResult, type ReplyCheck } from '../api/request';
import { refusalFirst } from './replyChecks';

/** Shows a failed call unless the reply only lacked the expected field (those calls fail without a message). */
function showUnlessUnreadable(result: CallResult<unknown>): void {
  if (!result.ok && result.kind !== 'unreadable') showFailure(result);
}

/** Runs a call of a family of three and reports through the slice; `quietWhenEmpty` for replies without data. */
export function familyCall<T>(
  family: string,
  request: { url: string; body: unknown; check: ReplyCheck<T> },
  quietWhenEmpty: boolean,
): AppThunk<Promise<CallResult<T>>> {
  return async (dispatch) => {
    dispatch({ type: `${family}_LOADING` });
    // A reply that carries the server's refusal text is told as such, even by the calls that are otherwise quiet.
    const result = await serverCall({ ...request, check: refusalFirst(request.check), quiet: quietWhenEmpty });
    if (quietWhenEmpty) showUnlessUnreadable(result);
    dispatch(result.ok ? { type: `${family}_SUCCESS`, payload: result.value } : { type: `${family}_FAIL` });
    return result;
  };
}
