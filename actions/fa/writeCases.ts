import { networkStatusChanged } from '../../state/reducers/network';
import { store as appStore } from '../../state/store';
import { FAMobileUpdateInventoryData } from './offlineInventory';
import { finishInventory } from './onlineInventory';
import type { FAInventoryScanRecord } from './types';
import { writeCase, type WriteCase } from '../../testing/writeCase';

const COUNTED: FAInventoryScanRecord = {
  Finished: true,
  Id: 'INV-1',
  IdLocation: 'L1',
  Location: 'LOK-001',
  IdWorker: 12,
  WorkerName: 'Ana Novak',
  Ident: 'OS-1001',
};

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'fa.updateInventory',
    // The line's own id: closed twice, it is one closed line.
    twice: 1,
    path: '/s/api/s/FA_Action',
    // A failed close rejects after its message; the user's retry is the same close.
    write: ({ store }) =>
      store
        .dispatch(finishInventory({ Id: 'INV-2', IdLocation: 'L4', IdWorker: '12', Finished: true }))
        .catch(() => null),
    count: (data) =>
      data.fa.assets.filter((a) => a.lineId === 'INV-2' && a.Finished && a.IdLocation === 'L4' && a.IdWorker === 12)
        .length,
  }),
  writeCase({
    name: 'fa.uploadCounted',
    // The counted line under its own id: uploaded twice, it is one counted line.
    twice: 1,
    path: '/s/api/fa/mobile/updateInventoryData',
    // The upload reads the connection from the app's store.
    prepare: () => Promise.resolve(appStore.dispatch(networkStatusChanged(true))),
    write: () => FAMobileUpdateInventoryData([COUNTED]),
    count: (data) =>
      data.fa.assets.filter((a) => a.lineId === 'INV-1' && a.Finished && a.IdLocation === 'L1' && a.IdWorker === 12)
        .length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
