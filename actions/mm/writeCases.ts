/*
 * Lists the module's write calls as rows for a shared table of writes. A row names the request
 * path, performs one write through the app's own functions, and counts the trace it leaves in the
 * seed data. Where a row has a prepare step, that step goes first and whatever it returns, such as
 * a form key or uploaded file name, is handed to the write. Each count looks for a marker that the
 * row's own write puts there, or for stored files or a freed lock, so write and count must be
 * changed together.
 */
import { networkStatusChanged } from '../../state/reducers/network';
import type { AppStore } from '../../state/store';
import type { SeedData } from '../../standin/seed';
import { writeCase, type WriteCase } from '../../testing/writeCase';
import { setUnlockRetryWaits } from './editLocks';
import {
  book_mm_document,
  BOOK_URL,
  fetchEditDocumentData,
  IMPORT_URL,
  riruz_mm_import_documents,
  unlock_mm_document,
  update_mm_document,
} from './form';
import { MMUpdateArticleAltSif, MMUpdateArticleEAN } from './lookups/gs1';
import { saveReportSettings, sendPrint } from './tools/stickerService';
import { saveWork } from './tools/workOrderService';
import { confirmDocument, loadAttachments, saveAttachment, sendViaEmail, uploadFile } from './tools2/calls';
import type { MMDocumentImportBody } from './types';

/**
 * The update, booking and lock rows all act on this one document, so its id has to exist in the
 * seed data.
 */
const DOC = 'KALK-01-0116';
/**
 * One path serves both for opening the edit form and for sending the update.
 */
const FORM = `/s/api/view/form/KALKEdit/${DOC}`;

const online = (store: AppStore) => store.dispatch(networkStatusChanged(true));

/**
 * With an undefined headId the spread adds nothing, so the head has no id key at all rather than
 * an id set to undefined.
 */
const importBody = (headId: string | undefined, description: string): MMDocumentImportBody => ({
  document: {
    head: {
      ...(headId !== undefined && { id: headId }),
      docDate: '2026-12-28T10:00:00+01:00',
      warehouseID: 'W1',
      description,
    },
    positions: [{ itemUID: 'A-100', quantity: 2 }],
    baseDoc: 'KALK',
    docType: '01',
    ARTIKEL: [],
  },
  otherData: { saveAction: [], priceFromPosition: true },
});

/**
 * Counts every stored file whatever its name, so it shows a print only as one more file than
 * before.
 */
const printedFiles = (data: SeedData) => Object.keys(data.mmTools.files).length;

/**
 * The action picks the template class: StickerPrint gives printSticker, ProductStickerPrint gives
 * printProductSticker. Pass the same action here as to sendPrint.
 */
const stickerRequest = (action: 'ProductStickerPrint' | 'StickerPrint', templateId: string) => ({
  templateId,
  templateLanguage: 'en_EN',
  reportType: 'pdf',
  mimeType: 'application/pdf',
  getUrl: true,
  FileName: action,
  stickersData: {
    data: {
      templateClass: action === 'ProductStickerPrint' ? 'printProductSticker' : 'printSticker',
      positions: [{ itemUID: 'A-100', itemName: 'Screw M6x40', numberOfPrints: 2 }],
    },
  },
});

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'mm.updateDocument',
    update: true,
    path: FORM,
    // The update needs the key of an opened form, so the form is fetched first and its key becomes
    // the second argument of the write.
    prepare: async ({ store }) => {
      online(store);
      const form = await store.dispatch(fetchEditDocumentData(FORM, DOC, 'KALK', '01'));
      return String(form?.formKey ?? '');
    },
    write: ({ store }, formKey) =>
      store.dispatch(update_mm_document(FORM, { MMDocHead: [{ id: DOC, description: 'Counted twice' }] }, formKey)),
    // Both id and description must match: 0 before the update and 1 after it. Repeating the same
    // update on that document leaves it at 1.
    count: (data) => data.mm.documents.filter((d) => d.id === DOC && d.description === 'Counted twice').length,
  }),
  writeCase({
    name: 'mm.importDocument',
    update: true,
    path: IMPORT_URL,
    prepare: async ({ store }) => online(store),
    write: ({ store }) => store.dispatch(riruz_mm_import_documents(importBody('head-twice', 'Imported once'))),
    // The head id is the marker, so an import stored a second time under it would give 2.
    count: (data) => data.mm.documents.filter((d) => d.id === 'head-twice').length,
  }),
  writeCase({
    name: 'mm.importDocument (without a head id)',
    path: IMPORT_URL,
    prepare: async ({ store }) => online(store),
    write: ({ store }) => store.dispatch(riruz_mm_import_documents(importBody(undefined, 'No head id'))),
    // Without a head id, the description is what identifies the import, so no other row may use
    // this text.
    count: (data) => data.mm.documents.filter((d) => d.description === 'No head id').length,
  }),
  writeCase({
    name: 'mm.bookDocument',
    update: true,
    path: BOOK_URL,
    // Booking reports through a callback; wrapping it in a promise makes the row wait for the
    // answer before anything is counted.
    write: () =>
      new Promise((resolve) =>
        book_mm_document(
          {
            baseDocSettings: {},
            docSettings: { baseDoc: 'KALK', docType: '01' },
            ids: [DOC],
            moduleSettings: {},
            otherData: {},
          },
          resolve,
        ),
      ),
    // Ids are compared as strings, so numeric ids match too. One booking that lists the document
    // twice counts once, while two bookings count as 2.
    count: (data) => data.mm.booked.filter((b) => Array.isArray(b.ids) && b.ids.map(String).includes(DOC)).length,
  }),
  writeCase({
    name: 'mm.releaseLock',
    update: true,
    path: `/s/api/g/KALKEdit/${DOC}`,
    // Opening the form takes the lock that the write then releases. Without this step no lock
    // would be held and the count would already be 1. The zero waits let retries run without
    // delay.
    prepare: async ({ store }) => {
      setUnlockRetryWaits([0, 0]);
      online(store);
      const form = await store.dispatch(fetchEditDocumentData(FORM, DOC, 'KALK', '01'));
      return String(form?.formKey ?? '');
    },
    write: (_env, formKey) =>
      new Promise<void>((resolve) => unlock_mm_document(DOC, 'KALK', '01', formKey, 'KALKEdit', resolve)),
    // the lock is released once and stays released
    count: (data) => (Object.values(data.mm.locks).includes(DOC) ? 0 : 1),
  }),
  writeCase({
    name: 'mm.confirmDocument',
    update: true,
    path: '/s/api/mm/confirmDocFromDashboard',
    write: () => confirmDocument({ id: 'c1', document: '26-MEPR-000031', docType: 'MEPR01' }),
    count: (data) => data.mmTools2.confirmedDocs.filter((d) => d.id === 'c1').length,
  }),
  writeCase({
    name: 'mm.saveAttachment',
    path: '/s/api/mm/saveAttachment',
    // Listing and uploading happen here so that the write itself is only the save of the
    // attachment record.
    prepare: async () => {
      const listed = await loadAttachments('PRPR', '120');
      const uploaded = await uploadFile({
        data: 'data:text/plain;base64,aGk=',
        name: 'count.txt',
        folder: 'documents/pictures',
      });
      // A failed listing gives an empty list of known ids, and a failed upload leaves the stored
      // name undefined.
      return { known: listed.ok ? listed.value.map((row) => row.Id) : [], stored: uploaded?.generatedfilename };
    },
    write: (_env, { known, stored }) =>
      saveAttachment(
        {
          DocumentName: 'count.txt',
          IdDoc: '120',
          filename: 'count',
          ext: 'txt',
          idext: stored,
          sourcearea: 'Material management',
        },
        'PRPR',
        known,
      ),
    // Matches the filename sent by the write; a document with no attachment list counts as 0.
    count: (data) => (data.mmTools2.attachments['120'] ?? []).filter((a) => a.Datoteka === 'count').length,
  }),
  writeCase({
    name: 'mm.sendEmail',
    path: '/s/api/s/MM_Action',
    write: () => sendViaEmail({ id: '120', document: 'PR-26-00120', mail: [{ Email: 'ana@example.com' }] }),
    count: (data) => data.mmTools2.sentMails.filter((m) => m.id === '120').length,
  }),
  writeCase({
    name: 'mm.workerCheckIn',
    path: '/s/api/mm/man/worker_check_in',
    // The duration agrees with the times: 06:00 to 07:00 is 3600 seconds.
    write: () =>
      saveWork({
        data: {
          workerIDs: ['5'],
          startTime: '2026-12-28T06:00:00.000Z',
          endTime: '2026-12-28T07:00:00.000Z',
          durationSec: 3600,
          workOrderPosID: 'WOP-TWICE',
        },
      }),
    count: (data) => data.mmTools.checkIns.filter((c) => c.workOrderPosID === 'WOP-TWICE').length,
  }),
  writeCase({
    name: 'mm.print:PrintMMSticker.ProductStickerPrint',
    path: '/s/api/s/PrintMMSticker',
    write: () => sendPrint('PrintMMSticker', 'ProductStickerPrint', stickerRequest('ProductStickerPrint', 'pl-2')),
    count: printedFiles,
  }),
  writeCase({
    name: 'mm.print:PrintMMSticker.StickerPrint',
    path: '/s/api/s/PrintMMSticker',
    write: () => sendPrint('PrintMMSticker', 'StickerPrint', stickerRequest('StickerPrint', 'st-2')),
    count: printedFiles,
  }),
  writeCase({
    name: 'mm.print:PrintMMMobileSticker.PackingStickerPrint',
    path: '/s/api/s/PrintMMMobileSticker',
    // The data is keyed by serial number, and the same S1 is repeated inside the entry.
    write: () =>
      sendPrint('PrintMMMobileSticker', 'PackingStickerPrint', {
        data: { S1: { serialNumber: 'S1', serialProduct: 'A-100', quantities: [2, 3] } },
      }),
    count: printedFiles,
  }),
  writeCase({
    name: 'mm.saveReportSettings',
    update: true,
    path: '/s/api/s/API_General',
    write: () => saveReportSettings('CountedReport', { template: { id: 'st-1' }, language: 'en_EN' }),
    // Settings are keyed by report name, so this is 0 or 1; saving again under the same name
    // cannot raise it.
    count: (data) => Object.keys(data.mmTools.reportSettings).filter((name) => name === 'CountedReport').length,
  }),
  writeCase({
    name: 'mm.updateArticleEAN',
    update: true,
    path: '/s/api/mm/api/v1/updateCBProductEAN',
    // The count searches for this exact code, so both must change together.
    write: () => MMUpdateArticleEAN({ ID: 501, ID_ART: 'A-100', EAN: '3830000000991' }),
    // the article's rows (one per warehouse) carry one code
    count: (data) => new Set(data.mmArticles.articles.filter((a) => a.EAN === '3830000000991').map((a) => a.IDG)).size,
  }),
  writeCase({
    name: 'mm.updateArticleAltCode',
    update: true,
    path: '/s/api/mm/api/v1/updateCBProductPartnerAltSif',
    write: () => MMUpdateArticleAltSif({ IDENT_ID: 501, IDENT: 'A-100', PARTNER_ID: 1003, A_SIFRA: 'P-77' }),
    // Matches article and partner but not the code itself, so a second row for the pair shows up
    // even if it carries another code.
    count: (data) => data.mmArticles.partnerCodes.filter((c) => c.IDENT_ID === 501 && c.PARTNER_ID === 1003).length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
