import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { CRMGetContactEmails } from './contactEmails';
import { geocode } from './geocoding';
import {
  CRMOpportunityDetails,
  getStatusList,
  lookupById,
  lookupStatus,
  opportunityFilter,
  WORKER_LOOKUP_OTHER_DATA,
} from './opportunities';

const suite = setupStandinTests();
const { messages } = suite;

describe('opportunities', () => {
  test('the list request: search key first, filter entries win on an equal key, newest first', async () => {
    expect(opportunityFilter('x', { '[Name,Notes,PartnerName]': 'y', IdCampaign: 1 })).toEqual({
      '[Name,Notes,PartnerName]': 'y',
      IdCampaign: 1,
    });
    const store = makeStore();
    await store.dispatch(CRMOpportunityDetails(11, '', false, { IdPersonResponsible: 11 }));
    const [sent] = await suite.standin.log();
    expect(sent).toMatchObject({
      path: '/s/api/g/CRMOpportunityDetails',
      body: {
        filter: { '[Name,Notes,PartnerName]': '', IdPersonResponsible: 11 },
        otherData: { showInActive: false },
        order: { DateOpened: 'desc', Name: 'asc', Notes: 'asc' },
      },
    });
    const rows = store.getState().crm.crmOpportunityDetailsData;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.ActiveRecord === 1)).toBe(true);
    await store.dispatch(CRMOpportunityDetails(11, '', true));
    expect(store.getState().crm.crmOpportunityDetailsData.some((r) => r.ActiveRecord === 0)).toBe(true);
  });

  test('a failed list empties it and names the call; a failed status list keeps the statuses', async () => {
    const store = makeStore();
    await store.dispatch(getStatusList());
    expect(store.getState().crm).toMatchObject({ crmGetStatusListLoading: false, crmGetStatusList: { length: 3 } });
    await suite.standin.fault({ path: '/s/api/g/CRMOpportunityDetails', status: 500 });
    await suite.standin.fault({ path: '/s/api/s/CRM_Action', status: 500 });
    await store.dispatch(CRMOpportunityDetails(11, 'x'));
    await store.dispatch(getStatusList());
    expect(store.getState().crm).toMatchObject({
      crmOpportunityDetailsData: [],
      crmOpportunityDetailsLoading: false,
      crmGetStatusList: { length: 3 },
    });
    expect(messages).toEqual([
      expect.stringMatching(/^Error\. \(CRMOpportunityDetails - /),
      expect.stringMatching(/ - /),
    ]);
  });

  test('look-ups by id: a record, none for an unknown id, the failure text naming the record', async () => {
    await expect(
      lookupById('CBWorker', 'CBWorker.Id', 11, 'PersonResponsible', WORKER_LOOKUP_OTHER_DATA),
    ).resolves.toEqual({
      ok: true,
      value: expect.objectContaining({ Id: 11 }),
    });
    await expect(lookupById('WFProcedureStep', 'WFProcedureStep.Id', null, 'WFProcedureAction')).resolves.toEqual({
      ok: true,
      value: null,
    });
    const [first] = await suite.standin.log();
    expect(first?.body).toEqual({
      filter: { 'CBWorker.Id#': '=11' },
      otherData: { showInActive: true, timezoneOffMin: 120 },
      actionName: null,
      page: 0,
      pageSize: 1,
      fkMode: true,
    });
    await suite.standin.fault({ path: '/s/api/g/CRMCampaign', status: 500 });
    await lookupById('CRMCampaign', 'CRMCampaign.Id', 1, 'Campaign');
    expect(messages).toEqual([expect.stringMatching(/ \(valueExtractor \(variable Campaign\) - .+\)$/)]);
  });

  test('the status look-up compares type and value', async () => {
    await expect(lookupStatus(2)).resolves.toEqual({ ok: true, value: { Id: 2, Name: 'V obdelavi' } });
    await expect(lookupStatus('2')).resolves.toEqual({ ok: true, value: null });
  });
});

describe('contact e-mails and geocoding', () => {
  test('no partner sends nothing; the query values are encoded', async () => {
    await expect(CRMGetContactEmails('Ana', '')).resolves.toEqual([]);
    expect(await suite.standin.log()).toEqual([]);
    const found = await CRMGetContactEmails('a&b=c', 1);
    expect(found).toEqual([]);
    const [sent] = await suite.standin.log();
    expect(sent?.query).toEqual({ name: 'a&b=c', partner: '1' });
    expect((await CRMGetContactEmails('', 1)).length).toBeGreaterThan(0);
  });

  test('an address gives the first result; an unknown one or a failure gives nothing', async () => {
    const service = { address: `${suite.standin.url}/maps/api/geocode/json`, apiKey: 'key-1' };
    await expect(geocode('Tržaška cesta 12, 1000', service)).resolves.toEqual({ lat: 46.04468, lng: 14.48917 });
    await expect(geocode('Neznana pot 99, 2000', service)).resolves.toBeNull();
    const [sent] = await suite.standin.log();
    expect(sent?.query).toEqual({ address: 'Tržaška cesta 12, 1000', key: 'key-1' });
    expect(sent?.headers.authenticate).toBeUndefined();
    await suite.standin.fault({ path: '/maps/api/geocode/json', status: 500 });
    await expect(geocode('Tržaška cesta 12, 1000', service)).resolves.toBeNull();
    await expect(geocode('Tržaška cesta 12, 1000', { address: '', apiKey: '' })).resolves.toBeNull();
  });
});
