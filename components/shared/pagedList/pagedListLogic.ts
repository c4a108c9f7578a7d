// When a paged list asks for its next page. The list asks whenever its end is in reach: the last row is in
// view, or the rows end within the look-ahead below the view — which is also the case when the rows do not
// fill the view at all. It is asked on every change that can bring the end into reach (the list's layout, the
// size of its content, new rows, a scroll), never only on a scroll, so a short first page does not leave the
// list waiting for a scroll that cannot happen.

/** What the list knows of its view; the content is known only once measured for the rows it holds now. */
export interface ListMeasure {
  /** The height of the list's view (0 until laid out). */
  viewHeight: number;
  /** The height of everything the list draws (rows, empty text, footer). */
  contentHeight: number;
  /** How far the view is scrolled down. */
  offset: number;
  /** The content height was measured for the rows the list holds now (not for the rows before a change), and
   *  with the last row drawn (a list draws its rows in batches, and counts the rows not drawn yet as nothing
   *  until it has measured some). */
  contentCurrent: boolean;
  /** The last row was reported in view (by the list's viewability callback) for the rows it holds now. */
  lastRowShown: boolean;
}

/** Whether the end of the rows is in reach: `lookAhead` is in view heights below the view's bottom. */
export function isEndInReach(measure: ListMeasure, lookAhead: number): boolean {
  if (measure.lastRowShown) return true;
  if (measure.viewHeight <= 0 || !measure.contentCurrent) return false;
  const belowView = measure.contentHeight - measure.offset - measure.viewHeight;
  return belowView <= lookAhead * measure.viewHeight;
}

export interface AskState {
  /** The list's access right: undefined = no check, null = not known yet, false = denied. */
  hasRight: boolean | null | undefined;
  isLoadedAll: boolean;
  /** A request of this list runs (started here or by the screen, e.g. a search). */
  loading: boolean;
  /** A page that this list asked has not answered yet. */
  asking: boolean;
  /** False after a failed page until the user scrolls or retries (a list resting at its end would ask again
   *  and again). */
  armed: boolean;
  /** The last page answered and its rows are not drawn yet, or it added no rows and none came since (a
   *  list whose server keeps answering empty pages would otherwise ask again and again). */
  answeredUnchanged: boolean;
  endInReach: boolean;
}

/** Whether the list asks for its next page now. */
export function shouldAskNextPage(state: AskState): boolean {
  if (state.hasRight === null || state.hasRight === false) return false;
  if (state.isLoadedAll || state.loading || state.asking) return false;
  if (!state.armed || state.answeredUnchanged) return false;
  return state.endInReach;
}

/** The page a retry asks: the failed first page again, else the next page. */
export function retryPage(failedPage: number, nextPage: number): number {
  return failedPage === 0 ? 0 : nextPage;
}
