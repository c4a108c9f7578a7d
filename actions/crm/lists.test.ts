import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { contactDetailFetch, partnerDetailFetch } from './details';
import { contactsFetch, lastContactPage, partnersFetch, resetContacts } from './lists';

const suite = setupStandinTests();
const { messages } = suite;

const PARTNERS = '/s/api/g/CRMSimplePartner';
const CONTACTS = '/s/api/g/CRMSimpleContact';
const bodies = async (path: string) =>
  (await suite.standin.log()).filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

describe('partnersFetch', () => {
  test('pages of 100 by long name are appended until an empty page; a reset asks page 0 whatever it is given', async () => {
    const store = makeStore();
    for (let page = 0; page < 4; page += 1)
      await store.dispatch(partnersFetch({ page: store.getState().crm.partnersPageIndex }));
    const { partners, partnersPageIndex, partnersCanLoadMore } = store.getState().crm;
    expect([partners.length, partnersPageIndex, partnersCanLoadMore]).toEqual([260, 4, true]);
    await store.dispatch(partnersFetch({ page: 5, resetData: true }));
    const sent = await bodies(PARTNERS);
    expect(sent.map((b) => b.page)).toEqual([0, 1, 2, 3, 0]);
    expect(sent[0]).toEqual({ page: 0, pageSize: 100, filter: {}, order: { LongName: 'asc' }, otherData: {} });
    expect(store.getState().crm).toMatchObject({ partnersPageIndex: 1, partners: { length: 100 } });
  });

  test('a search replaces the list with the matches and sends the long name alone as filter', async () => {
    const store = makeStore();
    await store.dispatch(partnersFetch({ page: 0 }));
    await store.dispatch(partnersFetch({ page: 0, searchText: 'Žitnica', resetData: true, searching: true }));
    const { partners, partnersCanLoadMore, partnersPageIndex } = store.getState().crm;
    expect(partners.length).toBeGreaterThan(0);
    expect(partners.every((p) => String(p.LongName).includes('Žitnica'))).toBe(true);
    expect([partnersCanLoadMore, partnersPageIndex]).toEqual([false, 0]);
    expect((await bodies(PARTNERS))[1]?.filter).toEqual({ LongName: 'Žitnica' });
  });

  test('a page that answers after a new search is dropped, not mixed into the search result', async () => {
    const store = makeStore();
    await store.dispatch(partnersFetch({ page: 0 }));
    await suite.standin.fault({ path: PARTNERS, delayMs: 300, times: 1 });
    const late = store.dispatch(partnersFetch({ page: 1 }));
    await new Promise((r) => setTimeout(r, 50));
    await store.dispatch(partnersFetch({ page: 0, searchText: 'Ferromet', resetData: true, searching: true }));
    await late;
    const { partners } = store.getState().crm;
    expect(partners.every((p) => String(p.LongName).includes('Ferromet'))).toBe(true);
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a reply that is no browse', { body: REPLY_PREFIX + JSON.stringify({ data: null }) }],
  ])('%s: the message names the call, loading ends and the page may be asked again', async (_case, fault) => {
    const store = makeStore();
    await store.dispatch(partnersFetch({ page: 0 }));
    await suite.standin.fault({ path: PARTNERS, ...fault });
    const result = await store.dispatch(partnersFetch({ page: 1 }));
    expect(result.ok).toBe(false);
    expect(store.getState().crm).toMatchObject({
      partnersLoading: false,
      partnersCanLoadMore: true,
      partnersPageIndex: 1,
      partners: { length: 100 },
    });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(partnersFetch - .+\)$/)]);
  });
});

describe('contactsFetch', () => {
  test('pages of 50 until a shorter page; a search with a text replaces, with an empty text it appends', async () => {
    const store = makeStore();
    for (let i = 0; i < 4 && store.getState().crm.contactsCanLoadMore; i += 1)
      await store.dispatch(contactsFetch({ page: store.getState().crm.contactsPageIndex }));
    expect(store.getState().crm).toMatchObject({
      contacts: { length: 123 },
      contactsPageIndex: 3,
      contactsCanLoadMore: false,
    });
    await store.dispatch(contactsFetch({ page: 0, searchText: 'Novak', resetData: true, searching: true }));
    expect(store.getState().crm).toMatchObject({ contactsCanLoadMore: false, contactsLoading: false });
    expect(store.getState().crm.contacts.every((c) => String(c.ShowAs).includes('Novak'))).toBe(true);
    await store.dispatch(contactsFetch({ page: 0, searchText: '', resetData: true, searching: true }));
    expect(store.getState().crm).toMatchObject({
      contacts: { length: 50 },
      contactsCanLoadMore: true,
      contactsPageIndex: 1,
    });
    const sent = await bodies(CONTACTS);
    expect(sent[0]).toEqual({ page: 0, pageSize: 50, filter: {}, order: { ShowAs: 'asc' }, otherData: {} });
    expect(sent[3]?.filter).toEqual({ ShowAs: 'Novak' });
  });

  test.each([
    [49, true],
    [50, false],
    [0, true],
  ])('a contact page of %p rows is the last: %p', (count, last) => {
    expect(lastContactPage(count)).toBe(last);
  });

  test('resetContacts empties the list and the search and lets the list load again', () => {
    const store = makeStore();
    store.dispatch({ type: 'crm_prop_change', payload: { prop: 'contactsSearch', value: 'x' } });
    store.dispatch(resetContacts());
    expect(store.getState().crm).toMatchObject({
      contacts: [],
      contactsSearch: '',
      contactsCanLoadMore: true,
      contactsLoading: true,
    });
  });
});

describe('details', () => {
  test('a partner detail holds its contacts and tasks; a failure ends the loading with the named message', async () => {
    const store = makeStore();
    await store.dispatch(partnerDetailFetch(1));
    const detail = store.getState().crm.partnerDetails;
    expect(detail).toMatchObject({
      Id: 1,
      LongName: 'Ferromet d.o.o.',
      Address: 'Tržaška cesta 12',
      PostOffice: '1000',
    });
    expect(detail.contacts?.length).toBeGreaterThan(0);
    expect(detail.tasks?.[0]).toMatchObject({ Id: 1, Subject: expect.any(String), participants: expect.any(Array) });
    await suite.standin.fault({ path: '/s/api/crm/mobile/partnerDetail/2', status: 500 });
    await store.dispatch(partnerDetailFetch(2));
    expect(store.getState().crm).toMatchObject({ partnerDetails: {}, partnerDetailsLoading: false });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(partnerDetailFetch - .+\)$/)]);
  });

  test('a contact detail reply without its record is a failure; the previous contact stays', async () => {
    const store = makeStore();
    await store.dispatch(contactDetailFetch(1));
    await suite.standin.fault({ path: '/s/api/crm/mobile/contactDetail/2', body: REPLY_PREFIX + '{}' });
    await store.dispatch(contactDetailFetch(2));
    expect(store.getState().crm).toMatchObject({ contactDetails: { Id: 1 }, contactDetailsLoading: false });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(contactDetailFetch - .+\)$/)]);
  });
});
