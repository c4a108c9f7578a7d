import { REPLY_PREFIX } from '../../standin/http';
import { clearUnknownWrites } from '../api/serverWrite';
import { zn_message_box } from '../helpers/messageBox';
import { makeStore } from '../../state/store';
import { standinSuite } from '../../testing/standin';
import {
  check_if_mobile_b2b_exists,
  getMailDetail,
  mailListFilter,
  MBMailView,
  MBSendMailDocument,
  onForward,
  WF_Action,
} from './mbActions';
import type { MBMailListFilter, MBMailStateChange } from './types';

// Jest hoists this call above the imports, so the modules under test get the fake question box
// too. Each answer has to be queued by the test that expects a question.
jest.mock('../helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
const ask = jest.mocked(zn_message_box);

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * `messages` collects the texts told to the user; the exact comparisons below need it to start
 * each test empty.
 */
const { standin, messages } = standinSuite();
// Unknown writes outlive a store, and two tests change mail 120 under the same key. `firstTries`
// needs no clearing of its own, as its entry counts only while `hasUnknownWrite` holds for the
// key.
beforeEach(() => clearUnknownWrites());

/**
 * `mailListFilter` reads only `key` and `value`; an empty value means the filter is off.
 */
const filter = (key: string, value: string): MBMailListFilter => ({
  label: key,
  key,
  value,
  when_clicked_set_value: value,
  clicked: value !== '',
  visible: true,
});
const own = filter('ShowAs', 'Demo Worker');
/**
 * '0' is a non-empty string, so this filter is on and goes to the server.
 */
const unfinished = filter('EndOfProcedure', '0');
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);
/**
 * The request bodies logged for one path; their count shows whether a change was really sent
 * again.
 */
const bodies = async (path: string) => (await standin.log()).filter((e) => e.path === path).map((e) => e.body);

describe('the mail list', () => {
  // The 120 mails come as 50, 50 and 20. `page` holds the next page to ask for, so each later call
  // takes it from the store.
  test('three pages of 50 for the demo worker; the last page ends the paging', async () => {
    const store = makeStore();
    await store.dispatch(MBMailView(0, own, unfinished));
    await store.dispatch(MBMailView(store.getState().mb.page, own, unfinished));
    expect(store.getState().mb).toMatchObject({ page: 2, isLoadedAll: false });
    await store.dispatch(MBMailView(store.getState().mb.page, own, unfinished));
    expect(store.getState().mb).toMatchObject({ page: 3, isLoadedAll: true, documents: { length: 120 } });
  });

  // The cut-off JSON cannot be parsed: `page` stays 1 and the first 50 rows remain, so the same
  // page can be asked for again.
  test('a failed later page leaves the page to ask for again; the error text names the list', async () => {
    const store = makeStore();
    await store.dispatch(MBMailView(0, own, unfinished));
    await standin.fault({ path: '/s/api/g/MBMail', body: '{"junk":', times: 1 });
    await store.dispatch(MBMailView(1, own, unfinished));
    expect(store.getState().mb).toMatchObject({ page: 1, loading: false, documents: { length: 50 } });
    expect(messages.at(-1)).toMatch(/^Error\. \(MBMail - /);
  });

  // The delay falls on the page 1 request because it is sent first. `late` must be awaited before
  // the checks, otherwise they would pass before the old answer arrives; had it been applied,
  // there would be more than 50 rows.
  test('a page that arrives after a newer page-0 load is dropped', async () => {
    const store = makeStore();
    await store.dispatch(MBMailView(0, own, unfinished));
    await standin.fault({ path: '/s/api/g/MBMail', delayMs: 300, times: 1 });
    const late = store.dispatch(MBMailView(1, own, unfinished));
    await store.dispatch(MBMailView(0, own, filter('EndOfProcedure', '')));
    await late;
    expect(store.getState().mb.documents).toHaveLength(50);
    expect(store.getState().mb.page).toBe(1);
  });

  test.each([
    [[own, unfinished], { ShowAs: 'Demo Worker', EndOfProcedure: '0' }],
    [[own, filter('EndOfProcedure', '')], { ShowAs: 'Demo Worker' }],
    [[undefined, undefined], {}],
  ])('the filter record of %j', (filters, expected) => {
    expect(mailListFilter(...filters)).toEqual(expected);
  });
});

describe('detail, forward, the photo and the service callers', () => {
  // The default moves mail 120 to MBS3 without a comment. `fields` is spread last, so a test can
  // override any of it.
  const change = (fields: Partial<MBMailStateChange> = {}): MBMailStateChange => ({
    State: 'MBS3',
    IdWorker: 12,
    ResponsibleShowAs: 'Ana Novak',
    ShowAs: 'Demo Worker',
    IdWfProcedureAction: 'PA-120',
    Name: 'Review',
    NewStateName: 'Approval',
    Comment: '',
    IdMBMail: 120,
    isForward: true,
    ...fields,
  });

  // `r: null` fails `expectMail`, although the reply itself is readable. The fault is used up by
  // then, so the second call loads the real record.
  test('a detail without its record is a failure: the error flag, the named message', async () => {
    const store = makeStore();
    await standin.fault({ path: '/s/api/mb/mobile/mailDetail', body: reply({ r: null }), times: 1 });
    await store.dispatch(getMailDetail(120));
    expect(store.getState().mb).toMatchObject({ loadingDetail: false, error: true });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(MBMailDetail - /)]);
    await store.dispatch(getMailDetail(120));
    expect(store.getState().mb.documentDetail).toMatchObject({ Id: 120, CurrentStateId: 'MBS2' });
  });

  test('a refused change is a failure with the server text; a change whose answer was lost is not sent twice', async () => {
    const store = makeStore();
    const refused = await store.dispatch(onForward(change({ IdWorker: 999 })));
    expect(refused.ok).toBe(false);
    expect(store.getState().mb).toMatchObject({ forwarded: false, forwardedError: true });
    expect(store.getState().mb.forwardedErrorMsg).toMatch(/cannot take the mail over/);
    // Told once, by the change itself.
    expect(messages).toEqual([expect.stringMatching(/\(The worker cannot take the mail over at this step\.\)$/)]);

    // The server carries out the change but its answer is lost. The retry finds the mail at MBS3,
    // yet keeps `seen` from the first try, when it stood elsewhere, so it takes the checking
    // route: the mail has moved, which counts as success. The two logged bodies are the refused
    // change and the lost one.
    await standin.fault({ path: '/s/api/mb/mobile/changeState', drop: true, after: true, times: 1 });
    const lost = await store.dispatch(onForward(change()));
    expect(lost.ok).toBe(false);
    const again = await store.dispatch(onForward(change()));
    expect(again.ok).toBe(true);
    expect(await bodies('/s/api/mb/mobile/changeState')).toHaveLength(2);
    expect(store.getState().mb.forwarded).toBe(true);
  });

  // After the first change the mail stands at MBS3, so repeating it gives `seen` false and the
  // `ask` route. The second call goes out without a question, as no outcome is unknown yet; the
  // third asks, and the answer `false` keeps it from being sent.
  test('a change to the step the mail stands at, without a comment, asks before it goes again', async () => {
    const store = makeStore();
    expect((await store.dispatch(onForward(change()))).ok).toBe(true);
    await standin.fault({ path: '/s/api/mb/mobile/changeState', drop: true, after: true, times: 1 });
    expect((await store.dispatch(onForward(change()))).ok).toBe(false);
    ask.mockResolvedValueOnce(false);
    expect(await store.dispatch(onForward(change()))).toMatchObject({ ok: false, kind: 'notSent' });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await bodies('/s/api/mb/mobile/changeState')).toHaveLength(2);
  });

  // With `data` "NO" the refusal carries that word into the message. The loading flag must drop
  // after a failure as well.
  test('a photo is taken only on "OK"; any other answer is a failure', async () => {
    const store = makeStore();
    const photo = { fileName: 'a.png', fileContent: 'data:image/png;base64,iVBORw0KGgo=' };
    expect((await store.dispatch(MBSendMailDocument(photo, 'Done.'))).ok).toBe(true);
    expect(messages).toEqual(['Done.']);
    await standin.fault({ path: '/s/api/v2/sendmaildocument', body: reply({ data: 'NO' }), times: 1 });
    expect((await store.dispatch(MBSendMailDocument(photo, 'Done.'))).ok).toBe(false);
    expect(messages.at(-1)).toBe('Error. (MBSendMailDocument - NO)');
    expect(store.getState().mb.sendMailDocumentLoading).toBe(false);
  });

  // Both an absent channel and a failed request give false, so only the message tells them apart.
  test('the channel check: a row is true, none is false without a message, a failure is false with one', async () => {
    expect(await check_if_mobile_b2b_exists()).toBe(true);
    await standin.reset('mbNoMobileB2B');
    expect(await check_if_mobile_b2b_exists()).toBe(false);
    expect(messages).toEqual([]);
    await standin.fault({ path: '/s/api/g/MBEslog', status: 500, times: 1 });
    expect(await check_if_mobile_b2b_exists()).toBe(false);
    expect(messages).toHaveLength(1);
  });

  // An empty `data` object fails `holdsData`, so the call counts as failed and gives undefined,
  // not `{}`.
  test('WF_Action gives the reply data, nothing for an empty one', async () => {
    expect(await WF_Action('isFinalStep', { Id: 'MBS4' })).toEqual({ EndOfProcedure: 1 });
    await standin.fault({ path: '/s/api/s/WF_Action', body: reply({ data: {} }), times: 1 });
    expect(await WF_Action('isFinalStep', { Id: 'MBS4' })).toBeUndefined();
  });
});
