/*
 * Checks the three pure decisions of the list's paging with plain values, so no list is drawn and
 * no page is loaded. Each table row names a situation and patches only the fields that make it,
 * over a shared starting value. The first table covers where the rows end relative to the view,
 * the second whether that leads to a request.
 */
import { isEndInReach, retryPage, shouldAskNextPage, type AskState, type ListMeasure } from './pagedListLogic';

/**
 * Unpatched, the rows end 2000 - 0 - 693 = 1307 below the view, out of reach even for a look-ahead
 * of 1 (693).
 */
const measure = (patch: Partial<ListMeasure>): ListMeasure => ({
  viewHeight: 693,
  contentHeight: 2000,
  offset: 0,
  contentCurrent: true,
  lastRowShown: false,
  ...patch,
});

// Rows of 700 end 7 below the view, within 0.5 * 693 = 346.5; at offset 4307, 5000 - 4307 - 693 =
// 0 still counts as in reach. With a view height of 0 the same sum would be 0 <= 0, so that case
// holds only through the early return.
describe('isEndInReach', () => {
  test.each<[string, Partial<ListMeasure>, number, boolean]>([
    ['rows that do not fill the view (10 rows of 60 in 693)', { contentHeight: 600 }, 0, true],
    ['no rows at all', { contentHeight: 0 }, 0, true],
    ['the rows end just below the view, within the look-ahead', { contentHeight: 700 }, 0.5, true],
    ['the rows end far below the view', { contentHeight: 5000 }, 1, false],
    ['scrolled to the end', { contentHeight: 5000, offset: 4307 }, 0, true],
    ['the last row reported in view, even before the content is measured', { lastRowShown: true, contentCurrent: false }, 0, true],
    ['content measured for the rows before a change', { contentHeight: 100, contentCurrent: false }, 1, false],
    ['the view not laid out yet', { viewHeight: 0, contentHeight: 0 }, 1, false],
  ])('%s', (_name, patch, lookAhead, expected) => {
    expect(isEndInReach(measure(patch), lookAhead)).toBe(expected);
  });
});

describe('shouldAskNextPage', () => {
  // This state asks, so each refusal below comes from its one patched field alone.
  const base: AskState = {
    hasRight: undefined,
    isLoadedAll: false,
    loading: false,
    asking: false,
    armed: true,
    answeredUnchanged: false,
    endInReach: true,
  };
  test.each<[string, Partial<AskState>, boolean]>([
    ['the end in reach, more to load', {}, true],
    ['the right granted', { hasRight: true }, true],
    ['the right not known yet', { hasRight: null }, false],
    ['the right denied', { hasRight: false }, false],
    ['all loaded', { isLoadedAll: true }, false],
    ['a request of the list runs', { loading: true }, false],
    ['a page asked here has not answered', { asking: true }, false],
    ['after a failure, before a scroll or a retry', { armed: false }, false],
    ['the last answer not drawn yet, or it added no rows', { answeredUnchanged: true }, false],
    ['the end out of reach', { endInReach: false }, false],
  ])('%s', (_name, patch, expected) => {
    expect(shouldAskNextPage({ ...base, ...patch })).toBe(expected);
  });
});

test('a retry asks the failed first page again, else the next page', () => {
  expect(retryPage(0, 0)).toBe(0);
  // Page 0 wins although the list stands at page 3, since a failed first page means the rows are
  // to be replaced, not continued.
  expect(retryPage(0, 3)).toBe(0);
  expect(retryPage(2, 2)).toBe(2);
});
