// Pure rules of the mail-book screens: the list's filters and row texts, the detail's rows, document icons and
// comment grouping, and the forward form's close record.
import type { MBMailAttribute, MBMailComment, MBMailForwardClose, MBMailListFilter } from '../../actions/mb';

import { momentText as dateText } from '../../actions/helpers/time';
import type { LoadView } from '../../components/shared/load/useLoad';

export { commentPicture, documentIcon } from '../../components/shared/documentRows';
export { dateText };

export interface MailFilters {
  show_only_my_documents: MBMailListFilter;
  show_only_unfinished_documents: MBMailListFilter;
}

export function initialFilters(workerName: string, translate: (key: string) => string): MailFilters {
  return {
    show_only_my_documents: {
      label: translate('MB.show_only_my_documents'),
      key: 'ShowAs',
      value: workerName,
      when_clicked_set_value: workerName,
      clicked: true,
      visible: false,
    },
    show_only_unfinished_documents: {
      label: translate('MB.show_only_unfinished_documents'),
      key: 'EndOfProcedure',
      value: '0',
      when_clicked_set_value: '0',
      clicked: true,
      visible: true,
    },
  };
}

/** A chip's tap: on to off empties the value, off to on restores it. */
export function toggled(filter: MBMailListFilter): MBMailListFilter {
  return filter.clicked
    ? { ...filter, clicked: false, value: '' }
    : { ...filter, clicked: true, value: filter.when_clicked_set_value };
}

/** An amount with exactly two decimals; "0.00" when missing, zero or no number. */
export function amountText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : '0.00';
}

/** An attribute's label: its name, "/" for one without a name. */
export function attributeLabel(attribute: MBMailAttribute): string {
  const name = typeof attribute.Naziv === 'string' ? attribute.Naziv.trim() : '';
  return name === '' ? '/' : name;
}

/** An attribute's shown value: the first non-empty of its four value columns. */
export function attributeValue(attribute: MBMailAttribute): string {
  const value = [attribute.VrednostC, attribute.VrednostD, attribute.VrednostI, attribute.VrednostM].find(
    (v) => v !== undefined && v !== null && v !== '',
  );
  return value === undefined ? '' : String(value);
}

/** The comment's picture address; null for the default picture. */

export interface ShownComment {
  comment: MBMailComment;
  own: boolean;
  /** The author wrote the comment before it too: no picture, no gap, only the date. */
  continued: boolean;
  header: string;
}

export function shownComments(comments: readonly MBMailComment[], ownId: unknown): ShownComment[] {
  return comments.map((comment, index) => {
    const author = String(comment.IdWFuserCreated ?? '');
    const own = ownId !== null && ownId !== undefined && author === String(ownId);
    const continued = index > 0 && String(comments[index - 1]?.IdWFuserCreated ?? '') === author;
    const date = dateText(comment.DateEntry, 'DD.MM.YYYY HH:mm:ss');
    const name = comment.WFUserCreated ?? '';
    const header = own || continued || name === '' ? date : `${name}, ${date}`;
    return { comment, own, continued, header };
  });
}

/** Ids equal as texts (a number and a text of the same digits are the same worker). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** The close record: the mail stays with the user when the chosen worker is the user's own. */
export function forwardClose(chosenWorker: unknown, ownWorker: unknown): MBMailForwardClose {
  const stays = sameId(chosenWorker, ownWorker);
  return { should_refresh_detail: stays, should_pop_detail: !stays };
}

/** Whether a final-step answer says the step is final. */
export function isFinal(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const end = (answer as { EndOfProcedure?: unknown }).EndOfProcedure;
  return end === 1 || end === '1';
}

/** The mail as the slice holds it: a load running, its last load failed, the mail held is the screen's. */
export interface MailSlice {
  loading: boolean;
  failed: boolean;
  holds: boolean;
}

/**
 * What the detail's gate shows: the mail once the screen's own load is in and the slice holds it; the load's
 * failure, or `errorText` when the slice's last load failed; a spinner while any load runs.
 */
export function mailView(loaded: LoadView, slice: MailSlice, errorText: string): LoadView {
  if (slice.loading) return { ready: false, failure: null };
  if (loaded.failure !== null) return { ready: false, failure: loaded.failure };
  if (slice.failed) return { ready: false, failure: errorText };
  return { ready: loaded.ready && slice.holds, failure: null };
}
