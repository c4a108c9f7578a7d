/*
 * Drives the exit from a dialog with a hand-made navigation object and checks which of its two
 * ways out was taken. The choice depends only on the route directly below the active one.
 */
import { backToRequests } from './backToRequests';

function navigation(routes: string[]) {
  return {
    // The last name is the active route; with a single route the index is 0, so nothing lies
    // below.
    getState: () => ({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
    goBack: jest.fn(),
    replace: jest.fn(),
  };
}

test.each([
  ['opened from the requests', ['WTTBottomTabs', 'wttVacationRequest', 'WTTRejectCommentModal'], 'goBack'],
  ['opened again on its own after a new sign-in', ['WTTRejectCommentModal'], 'replace'],
  ['above another screen', ['WTTBottomTabs', 'WTTNewVacationRequestModal'], 'replace'],
])('a dialog %s leaves onto the requests', (_name, routes, way) => {
  const nav = navigation(routes);
  backToRequests(nav);
  expect(nav.goBack).toHaveBeenCalledTimes(way === 'goBack' ? 1 : 0);
  expect(nav.replace.mock.calls).toEqual(way === 'replace' ? [['wttVacationRequest']] : []);
});
