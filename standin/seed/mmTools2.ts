/** Seed data of the warehouse tools: price lists per article and warehouse (one article out of stock in one
 * warehouse), stock movements for the stock on a day, document types confirmed on the phone with their
 * unconfirmed documents, mail templates, partners' contact e-mails, the e-mails sent, attachments per
 * document with small real files, the attachments' upload folder and the attachments linked. */
import type { MediaSeed } from './media';

export type ToolRow = Record<string, unknown>;

export interface MMTools2Seed {
  priceList: ToolRow[];
  /** Stock movements: article, warehouse, day ("YYYY-MM-DD") and quantity (+ in, - out). */
  movements: { ID_ART: string; NAZIV: string; warehouseID: string; day: string; quantity: number }[];
  /** Document-type settings of the types confirmed on the phone (added to the module's settings list). */
  confirmTypes: ToolRow[];
  unconfirmed: ToolRow[];
  confirmedDocs: ToolRow[];
  /** Documents the server refuses to confirm, with its text. */
  refuseConfirm: Record<string, string>;
  mailTemplates: ToolRow[];
  contactMails: Record<string, ToolRow[]>;
  sentMails: ToolRow[];
  /** The text the server refuses a send with, when set. */
  refuseSendWith: string | null;
  /** Attachments per document id. */
  attachments: Record<string, ToolRow[]>;
  /** File contents by attachment id (Base64). */
  files: Record<string, { mime: string; base64: string }>;
  /** The document types that have an upload folder. */
  uploadFolders: Record<string, { Id: number; Pot: string }>;
  linked: ToolRow[];
}

/** The upload folder of warehouse attachments (known to the upload path of the media seed). */
export const ATTACHMENTS_FOLDER = { Id: 31, IdTipDok: 'MMPRILOGA', Pot: 'documents/warehouse' };

/** A one-pixel PNG. */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const PDF_TEXT = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
).toString('base64');

function priceRow(
  itemUID: string,
  itemName: string,
  warehouseUID: string,
  warehouse: string,
  stock: number,
  extra: ToolRow = {},
): ToolRow {
  return {
    itemUID,
    itemName,
    warehouseUID,
    warehouse,
    FC: 6.2,
    MPC: 9.9,
    NC: 5.5,
    PC: 8.1,
    PNC: 5.6,
    stock,
    stockValue: Math.max(stock, 0) * 5.5,
    maxStock: 500,
    minStock: 10,
    optStock: 100,
    sigStock: 20,
    supplier_idpartner: 'P-7001',
    supplier_name: 'Gradbeništvo Kos d.o.o.',
    supplier_article_id: `S-${itemUID}`,
    supplier_article_name: `${itemName} (supplier)`,
    ...extra,
  };
}

export function mmTools2Seed(): MMTools2Seed {
  return {
    priceList: [
      priceRow('A-100', 'Screw M6x40', '100', 'Central warehouse', 5000, { EAN: '3830001000017' }),
      priceRow('A-100', 'Screw M6x40', '200', 'Shop Ljubljana', 800, { EAN: '3830001000017' }),
      priceRow('A-200', 'Cement 25 kg', '100', 'Central warehouse', 40, { EAN: '3830001000024' }),
      // Out of stock in the shop; no supplier data.
      priceRow('A-200', 'Cement 25 kg', '200', 'Shop Ljubljana', 0, {
        EAN: '3830001000024',
        supplier_idpartner: null,
        supplier_name: null,
        supplier_article_id: null,
        supplier_article_name: null,
      }),
    ],
    movements: [
      { ID_ART: 'A-100', NAZIV: 'Screw M6x40', warehouseID: 'W1', day: '2026-12-01', quantity: 4000 },
      { ID_ART: 'A-100', NAZIV: 'Screw M6x40', warehouseID: 'W1', day: '2026-12-20', quantity: 1000.5 },
      { ID_ART: 'A-100', NAZIV: 'Screw M6x40', warehouseID: 'W2', day: '2026-12-10', quantity: 800 },
      { ID_ART: 'A-200', NAZIV: 'Cement 25 kg', warehouseID: 'W1', day: '2026-12-05', quantity: 60 },
      { ID_ART: 'A-200', NAZIV: 'Cement 25 kg', warehouseID: 'W1', day: '2026-12-22', quantity: -20 },
    ],
    confirmTypes: [
      {
        id: 901,
        baseDoc: 'MEPR',
        docType: 'MEPR01',
        name: 'Warehouse transfer',
        ActiveRecord: true,
        otherSettings: { allowToConfirmOnDashboard: 1 },
      },
      {
        id: 902,
        baseDoc: 'IZDA',
        docType: 'IZDA07',
        name: 'Issue to cost centre',
        ActiveRecord: true,
        otherSettings: { allowToConfirmOnDashboard: '1' },
      },
      // Allowed on the dashboard but no longer active: left out.
      {
        id: 903,
        baseDoc: 'KALK',
        docType: 'KALK09',
        name: 'Old receipt',
        ActiveRecord: false,
        otherSettings: { allowToConfirmOnDashboard: 1 },
      },
    ],
    unconfirmed: [
      {
        id: 'c1',
        document: '26-MEPR-000031',
        docType: 'MEPR01',
        docDate: '2026-12-27T08:00:00+01:00',
        costCenterShowAs: 'Shop Ljubljana',
        positions: [
          { itemName: 'Screw M6x40', quantity: 400, value: 32 },
          { itemName: 'Cement 25 kg', quantity: 10, value: null },
        ],
      },
      {
        id: 'c2',
        document: '26-MEPR-000032',
        docType: 'MEPR01',
        docDate: '2026-12-28T08:00:00+01:00',
        costCenterShowAs: 'Central warehouse',
        positions: [{ itemName: 'Paint white 5 l', quantity: 2, value: 37 }],
      },
      {
        id: 'c3',
        document: '26-IZDA-000107',
        docType: 'IZDA07',
        docDate: '2026-12-23T08:00:00+01:00',
        costCenterShowAs: 'Maintenance',
        positions: [{ itemName: 'Screw M6x40', quantity: 50, value: 1234.5 }],
      },
      {
        id: 'c4',
        document: '26-IZDA-000108',
        docType: 'IZDA07',
        docDate: '2026-12-24T08:00:00+01:00',
        costCenterShowAs: 'Maintenance',
        positions: [],
      },
    ],
    confirmedDocs: [],
    refuseConfirm: { c4: 'The document has no positions.' },
    mailTemplates: [
      {
        Id: 'mt-1',
        DisplayLabels: 'Delivery note',
        MailSubject: 'Your delivery note',
        HtmlTemplate: '<p>Dear customer, please find the delivery note attached.</p>',
        MailTemplate: 'MT_DELIVERY',
      },
      {
        Id: 'mt-2',
        DisplayLabels: 'Reminder',
        MailSubject: 'Reminder',
        HtmlTemplate: '<p>A reminder.</p>',
        MailTemplate: 'MT_REMINDER',
      },
    ],
    contactMails: {
      P1000: [
        { NameAndMail: 'Marko Vrh <marko.vrh@zadruga.si>', Email: 'marko.vrh@zadruga.si', Name: 'Marko Vrh' },
        { NameAndMail: 'Nabava <nabava@zadruga.si>', Email: 'nabava@zadruga.si', Name: 'Nabava' },
      ],
    },
    sentMails: [],
    refuseSendWith: null,
    attachments: {
      '120': [
        {
          Id: 9001,
          Datoteka: 'delivery-note',
          Ext: 'pdf',
          url: '/s/api/mm/attachmentFile/9001',
          WorkerShowAs: 'Ana Novak',
          Datum: '2026-12-20T09:30:00+01:00',
        },
        {
          Id: 9002,
          // A name as a server may send it: folders and characters no file name may hold.
          Datoteka: '../photos/pallet: 1',
          Ext: 'png',
          url: '/s/api/mm/attachmentFile/9002',
          WorkerShowAs: 'Marko Vrh',
          Datum: '',
        },
      ],
    },
    files: {
      '9001': { mime: 'application/pdf', base64: PDF_TEXT },
      '9002': { mime: 'image/png', base64: PNG_1PX },
    },
    uploadFolders: { '@01': { Id: ATTACHMENTS_FOLDER.Id, Pot: ATTACHMENTS_FOLDER.Pot } },
    linked: [],
  };
}

/** The media seed knows the attachments' folder, so that uploads into it are taken. */
export function withAttachmentsFolder(media: MediaSeed): MediaSeed {
  media.docTypes.push({ ...ATTACHMENTS_FOLDER });
  return media;
}
