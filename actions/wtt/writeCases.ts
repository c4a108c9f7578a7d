import { makeStore } from '../../state/store';
import type { VacationRequestBody, WTTClock } from './types';
import { approveVacReq, createVacationRequest, rejectVacReq } from './absence';
import { createClock, loadClock } from './presence';
import { writeCase, type WriteCase } from '../../testing/writeCase';

const SERVICES = '/s/api/s/WTTServices';

function newRequest(typeId: string, start: string): VacationRequestBody {
  return {
    actionName: 'createVacation',
    Comment: '',
    EndDate: start,
    EventTypes: [],
    IdSuperior: 'SUP-1',
    IdWorker: 11,
    StartDate: start,
    Subject: 'Zahtevek za odsotnost',
    SuperiorEmail: 'boris.vodja@example.com',
    WTTTypeOfVacation: { Id: typeId, Name: typeId },
    WorkerEmail: 'demo.worker@example.com',
    WorkerName: 'Demo Worker',
  };
}

const clockOf = (clock: WTTClock, IdEvent: string) =>
  createClock({ clock, IdEvent, coordinates: { lat: null, lon: null }, description: '' });

/** The clocks of one kind in the demo worker's open day. */
const openClocks = (data: Parameters<WriteCase['count']>[0], ident: string) =>
  Object.values(data.wtt.workers)
    .find((w) => w.IdWorker === 11)
    ?.entries.filter((e) => e.EndDate === null)
    .flatMap((e) => e.clocks)
    .filter((c) => c.Ident === ident).length ?? 0;

const requestsFrom = (data: Parameters<WriteCase['count']>[0], start: string) =>
  data.wtt.requests.filter((r) => r.IdWorker === 11 && r.VacationFrom === start).length;

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'wtt.clock',
    path: SERVICES,
    match: '"actionName":"newState"',
    prepare: async ({ store }) => {
      await store.dispatch(loadClock());
      return store.getState().wtt.clock;
    },
    // The retry is made from the screen as it was: the clock the user saw before the first tap.
    write: ({ store }, clock) => store.dispatch(clockOf(clock, 'EV-WORK')),
    count: (data) => openClocks(data, 'Work'),
    // After a Work clock of unknown outcome the worker takes a pause: the Work clock is settled, the pause is sent.
    other: {
      write: ({ store }, clock) => store.dispatch(clockOf(clock, 'EV-PAUSE')),
      count: (data) => openClocks(data, 'Pause'),
    },
  }),
  writeCase({
    name: 'wtt.vacationRequest',
    // The server refuses a second open request of the same period.
    twice: 1,
    path: `${SERVICES}/createVacationRequest`,
    write: ({ store }) => store.dispatch(createVacationRequest(newRequest('SICK', '2027-02-01T23:00:00.000Z'))),
    count: (data) => requestsFrom(data, '2027-02-01T23:00:00.000Z'),
  }),
  writeCase({
    name: 'wtt.vacationWithoutCheck',
    // The server refuses a second open request of the same period.
    twice: 1,
    path: `${SERVICES}/createVacationWithNoVacationCheck`,
    // No vacation left: the user goes on without the check (the question after the first send is answered yes).
    prepare: async () => {
      const { zn_message_box } = jest.requireMock<{ zn_message_box: jest.Mock }>('../helpers/messageBox');
      zn_message_box.mockResolvedValue(true);
      return makeStore();
    },
    write: (_env, store) => store.dispatch(createVacationRequest(newRequest('VAC', '2027-03-01T23:00:00.000Z'))),
    count: (data) => requestsFrom(data, '2027-03-01T23:00:00.000Z'),
  }),
  writeCase({
    name: 'wtt.approveVacationRequest',
    path: SERVICES,
    update: true,
    write: ({ store }) => store.dispatch(approveVacReq({ Id: 'VR-1', IdWorker: 20 })),
    count: (data) => data.wtt.requests.filter((r) => r.Id === 'VR-1' && r.Approved === 1).length,
  }),
  writeCase({
    name: 'wtt.denyVacationRequest',
    path: SERVICES,
    update: true,
    write: ({ store }) => store.dispatch(rejectVacReq({ Id: 'VR-2', IdWorker: 21, Comment: 'Ne' })),
    count: (data) => data.wtt.requests.filter((r) => r.Id === 'VR-2' && r.Approved === 0).length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
