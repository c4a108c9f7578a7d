import { file_upload } from '../api/CoreActions';
import type { SeedData } from '../../standin/seed';
import { writeCase, type WriteCase } from '../../testing/writeCase';
import { to_save_attachment, TORemoveAttachments } from './attachments';
import { _TOTravelOrderEdit, saveTravelOrder, unlockTravelOrder } from './order';
import { createTORequest, decideTORequest } from './requests';

const EDIT = '/s/api/g/TOTravelOrderEdit';
const SERVICE = '/s/api/s/TOTravelOrders';

const ordersOf = (data: SeedData, ident: string) => data.to.orders.filter((o) => o.Ident === ident);

/** A new order as the form saves it, under the number it was given at opening. */
const newOrder = (ident: string) => ({
  action: 'save',
  formKey: 'TOTravelOrderEdit-null',
  data: { TOTravelOrder: [{ Id: null, Ident: ident, IdWorker: 11, KilometersMade: 42 }], TOTravelOrderRoute: [] },
});

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'to.saveOrder (a new order)',
    // The number given at opening names the order: saved again, it is the same order.
    update: true,
    path: `${EDIT}/null`,
    write: () => saveTravelOrder('null', newOrder('TO-7')),
    count: (data) => ordersOf(data, 'TO-7').length,
  }),
  writeCase({
    name: 'to.saveOrder (an update)',
    update: true,
    path: `${EDIT}/3`,
    write: () =>
      saveTravelOrder(3, {
        action: 'update',
        formKey: 'TOTravelOrderEdit-3',
        data: { TOTravelOrder: [{ Id: 3, Ident: 'TO-3', KilometersMade: 99 }], TOTravelOrderRoute: [] },
      }),
    count: (data) => ordersOf(data, 'TO-3').filter((o) => o.KilometersMade === 99).length,
  }),
  writeCase({
    name: 'to.unlockOrder',
    update: true,
    path: `${EDIT}/3`,
    prepare: ({ store }) =>
      store.dispatch(_TOTravelOrderEdit(3, { action: 'edit', data: null, subTableEditForm: null })),
    write: () => unlockTravelOrder(3, 'TOTravelOrderEdit-3'),
    // The order opened for editing is released: not locked any more.
    count: (data) => (data.to.locked.includes('3') ? 0 : 1),
  }),
  writeCase({
    name: 'to.saveAttachment',
    // The document store names the upload folder of travel-order attachments.
    scenario: 'toUploads',
    path: '/s/api/to/saveAttachment',
    prepare: async () => {
      const upload = await file_upload({
        data: 'data:image/png;base64,iVBORw0KGgo=',
        datum: null,
        dsdoctype: null,
        folder: 'documents/travel',
        leaveName: false,
        name: 'receipt.png',
      });
      return upload?.generatedfilename ?? '';
    },
    write: (_env, generatedFileName) =>
      to_save_attachment({
        otherData: {
          rec: {
            DocumentName: 'receipt.png',
            IdDoc: 'TO-3',
            LatestDateEntry: '2026-12-29T08:00:00+00:00',
            NewVersion: false,
            ext: 'png',
            idext: generatedFileName,
            filename: 'receipt',
            sourcearea: 'TO',
            IdDocumentType: 34,
          },
        },
      }),
    count: (data) => data.to.attachments.filter((a) => a.Owner === 'TO-3' && a.Datoteka === 'receipt').length,
  }),
  writeCase({
    name: 'to.removeAttachment',
    update: true,
    path: '/s/api/hrm/removeattachments',
    write: ({ store }) => store.dispatch(TORemoveAttachments(950)),
    // The one attachment of TO-1 is gone: removed once, nothing else touched.
    count: (data) => 1 - data.to.attachments.filter((a) => a.Owner === 'TO-1').length,
  }),
  writeCase({
    name: 'to.requestAction',
    update: true,
    path: SERVICE,
    method: 'POST',
    write: () =>
      decideTORequest('approveTORequest', {
        Id: 25,
        Worker: 'Hans Gruber',
        IdWorker: 13,
        StartDate: '2026-12-14T07:00:00Z',
        EndDate: '2026-12-14T17:00:00Z',
        Ident: 'TOR-25',
        TravelOrderId: 25,
      }),
    count: (data) => data.to.requests.filter((r) => r.Id === 25 && r.Approved === '1').length,
  }),
  writeCase({
    name: 'to.createTORequest',
    // An order is requested once: its number names the request.
    update: true,
    path: SERVICE,
    prepare: () => saveTravelOrder('null', newOrder('TO-7')),
    write: () =>
      createTORequest({
        TORequest: { IdSuperior: 31, SuperiorEmail: 'marko.kovac@demo.example', Subject: 'Travel order request' },
        TOTravelOrder: { Id: null, Ident: 'TO-7', IdWorker: 11 },
        TOTravelOrderRoute: [],
      }),
    count: (data) => data.to.requests.filter((r) => r.Ident === 'TO-7').length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
