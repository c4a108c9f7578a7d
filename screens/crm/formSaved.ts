// The outcome of a form save: stored when the reply's `msg` is "OK"; a refusal is said with the server's
// text (a failed request has said its own message already).
import { isSavedOK, type EditFormReply } from '../../actions/crm';
import type { CallResult } from '../../actions/api/request';
import { showError } from '../../actions/messages';
import type { TranslateFn } from '../../translations/lookup';

export function formSaved(result: CallResult<EditFormReply>, translate: TranslateFn): boolean {
  if (result.ok && isSavedOK(result.value)) return true;
  if (result.ok) {
    const msg = result.value.data?.msg;
    showError(typeof msg === 'string' && msg !== '' ? msg : translate('core.error'));
  }
  return false;
}
