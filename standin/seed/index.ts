import { browseSeed, type BrowseSeed } from './browse';
import { mediaSeed, type MediaSeed } from './media';
import { reportsSeed, type ReportsSeed } from './reports';
import { pickersSeed, type PickersSeed } from './pickers';
import { authSeed, type AuthSeed } from './auth';
import { coreSeed, type CoreSeed } from './core';
import { dsSeed, type DSSeed } from './ds';
import { faSeed, type FASeed } from './fa';
import { kbSeed, type KBSeed } from './kb';
import { openEntry, wttSeed, type WTTSeed } from './wtt';
import { crmSeed, type CRMSeed } from './crm';
import { withLongBoard, znbSeed, type ZNBSeed } from './znb';
import { znbProjectsSeed, type ZNBProjectsSeed } from './znbProjects';
import { mmSeed, type MMSeed } from './mm';
import { mmBrowseSeed, withBrowseSeed, type MMBrowseSeed } from './mmBrowse';
import { mmArticlesSeed, type MMArticlesSeed } from './mmArticles';
import { mmPositionsSeed, withManyPositions, type MMPositionsSeed } from './mmPositions';
import { mmCreationSeed, withCreationSeed, type MMCreationSeed } from './mmCreation';
import { withEditorSeed } from './mmEditor';
import { mmPositionSeed, withPositionArticles, withWarehouseManagement, type MMPositionSeed } from './mmPosition';
import { mmToolsSeed, withPackingSerials, withSameSerialRule, withToolsSeed, type MMToolsSeed } from './mmTools';
import { TO_DOC_TYPE, toSeed, type TOSeed } from './to';
import { mmTools2Seed, withAttachmentsFolder, type MMTools2Seed } from './mmTools2';
import { qmSeed, type QMSeed } from './qm';
import { wfSeed, type WFSeed } from './wf';
import { mbSeed, withoutMobileChannel, type MBSeed } from './mb';

/** Everything a scenario starts from; each area adds its own key. */
export interface SeedData {
  browse: BrowseSeed;
  media: MediaSeed;
  reports: ReportsSeed;
  pickers: PickersSeed;
  core: CoreSeed;
  auth: AuthSeed;
  ds: DSSeed;
  fa: FASeed;
  kb: KBSeed;
  wtt: WTTSeed;
  crm: CRMSeed;
  mm: MMSeed;
  mmBrowse: MMBrowseSeed;
  mmArticles: MMArticlesSeed;
  mmPositions: MMPositionsSeed;
  mmCreation: MMCreationSeed;
  mmPosition: MMPositionSeed;
  mmTools: MMToolsSeed;
  mmTools2: MMTools2Seed;
  qm: QMSeed;
  to: TOSeed;
  znb: ZNBSeed;
  wf: WFSeed;
  mb: MBSeed;
  znbProjects: ZNBProjectsSeed;
}

/** A fresh copy of the default data: built anew on every call, so no reset sees an earlier run's changes. */
export function defaultSeed(): SeedData {
  return {
    core: coreSeed(),
    auth: authSeed(),
    pickers: pickersSeed(),
    reports: reportsSeed(),
    media: withAttachmentsFolder(mediaSeed()),
    browse: browseSeed(),
    ds: dsSeed(),
    fa: faSeed(),
    kb: kbSeed(),
    wtt: wttSeed(),
    crm: crmSeed(),
    mm: withToolsSeed(withEditorSeed(withCreationSeed(withBrowseSeed(mmSeed())))),
    mmBrowse: mmBrowseSeed(),
    mmArticles: withPositionArticles(mmArticlesSeed()),
    mmPositions: mmPositionsSeed(),
    mmCreation: mmCreationSeed(),
    mmPosition: mmPositionSeed(),
    mmTools: mmToolsSeed(),
    mmTools2: mmTools2Seed(),
    qm: qmSeed(),
    to: toSeed(),
    znb: znbSeed(),
    wf: wfSeed(),
    mb: mbSeed(),
    znbProjects: znbProjectsSeed(),
  };
}

/** Named scenarios: each changes a fresh default seed in place. */
export const scenarios: Record<string, (seed: SeedData) => void> = {
  default: () => {},
  // The demo user may not use the document store; no documents are listed.
  dsForbidden: (seed) => {
    for (const { user } of seed.auth.accounts) user.route_rights = [...user.route_rights, 'DOCUMENTSYSTEM.A.A'];
  },
  dsEmpty: (seed) => {
    seed.ds.documents = [];
  },
  // The demo user may not see the partners and the contacts of customer relations.
  crmPartnersContactsForbidden: (seed) => {
    for (const { user } of seed.auth.accounts) user.route_rights = [...user.route_rights, 'CRM.A.A', 'CRM.A.B'];
  },
  // Every asset of the running inventory has been counted: the data set lists none.
  faAllCounted: (seed) => {
    for (const asset of seed.fa.assets) asset.Finished = true;
  },
  // The server refuses every upload of counted assets with this text.
  // Two lines of the inventory carry one register code (INV-1 and INV-6, both at Pisarna 1).
  faSameCode: (seed) => {
    const second = seed.fa.assets.find((a) => a.lineId === 'INV-6');
    if (second) {
      second.Ident = 'OS-1001';
      second.ShowAs = `OS-1001 ${second.ShowAs.split(' ').slice(1).join(' ')}`;
    }
  },
  faSyncRefused: (seed) => {
    seed.fa.refuseUploadsWith = 'Popis je zaključen.';
  },
  // The demo worker has been at work for five hours without a break.
  wttAtWork: (seed) => {
    seed.wtt.workers['11']?.entries.push(openEntry(new Date(), 5));
  },
  // The server asks for a location before each clock.
  wttMarkLocation: (seed) => {
    seed.wtt.markLocation = true;
  },
  // The server refuses every clock with this text.
  wttClockRefused: (seed) => {
    seed.wtt.refuseClocksWith = 'Dogodek ni dovoljen.';
  },
  // A terminal logs out after 3 seconds without a touch on the presence screen.
  wttShortTerminal: (seed) => {
    seed.wtt.settings.wttTerminalPresenceSec = 3;
    seed.wtt.settings.wttTerminalAbsenceSec = 3;
  },
  // The work-time rights of presence, month overview and attendance are denied.
  wttOnlyMore: (seed) => {
    for (const { user } of seed.auth.accounts)
      user.route_rights = [...user.route_rights, 'WTT.A.A.A', 'WTT.A.A.B', 'WTT.A.G'];
  },
  // Returns to supplier show code, name, desired and actual quantity per position and ask about positions
  // without quantity at save.
  mmPositions: (seed) => withManyPositions(seed),
  // As mmPositions, with returns of 320, 450 and 1,000 positions; a new return starts with 1,000.
  mmPositionsLong: (seed) => withManyPositions(seed, 1000),
  // Warehouse management is on: traced articles take serial and batch rows; issues ask first-expired-first-out.
  mmWarehouseManagement: (seed) => withWarehouseManagement(seed.mm),
  // The server has no mail templates of its own: only the default row is offered.
  mmNoMailTemplates: (seed) => {
    seed.mmTools2.mailTemplates = [];
  },
  // The server refuses every e-mail with this text.
  mmMailRefused: (seed) => {
    seed.mmTools2.refuseSendWith = 'The mail server is not reachable.';
  },
  // Goods receipts have no upload folder for attachments.
  mmNoAttachmentFolder: (seed) => {
    seed.mmTools2.uploadFolders = {};
  },
  /** Packing takes one serial number per package. */
  mmPackingSameSerial: (seed) => withSameSerialRule(seed.mm),
  /** 500 more serial numbers (P0 … P499) for a long packing list. */
  mmPackingLong: (seed) => withPackingSerials(seed.mmTools),
  // The server answers at most 4 documents a page: a first page that does not fill the browse.
  dsShortPages: (seed) => {
    seed.ds.pageLimit = 4;
  },
  // The timer of project task 103 runs; the server answers every stop with this message: nothing is booked.
  znbStopMessage: (seed) => {
    seed.znb.stopMessage = 'Work time is booked by the shift leader.';
    const running = seed.znb.tasks.find((t) => t.Id === '103');
    if (running) running.WorkingFrom = new Date(Date.now() - 3_600_000).toISOString();
  },
  // 2,000 more project tasks over the three groups and all date sections, each with a running timer.
  znbLongBoard: (seed) => withLongBoard(seed.znb),
  // The server refuses every timer start of a project task with this text.
  znbStartRefused: (seed) => {
    seed.znb.refuseStartWith = 'Another timer of yours is running.';
  },
  // The server refuses every forward and reject of a procedure action with this text.
  wfChangeRefused: (seed) => {
    seed.wf.refuseChangeWith = 'The procedure is locked by another user.';
  },
  // The server has no B2B import channel of the type "Mobile": no photo can be sent to the mail book.
  mbNoMobileB2B: (seed) => withoutMobileChannel(seed.mb),
  // The mobile B2B channel answers every photo with this text instead of "OK".
  mbUploadRefused: (seed) => {
    seed.mb.uploadAnswer = 'The import channel is closed.';
  },
  // The document service names the upload folder of travel-order attachments, so photos can be attached.
  toUploads: (seed) => {
    seed.mmTools2.uploadFolders['@TO'] = { Id: TO_DOC_TYPE.Id, Pot: TO_DOC_TYPE.Pot };
    seed.media.docTypes.push({ ...TO_DOC_TYPE });
  },
  // The first task save and the first repetition plan of maintenance tasks answer 500.
  qmAddFailsOnce: (seed) => {
    seed.qm.failOnce = ['addTask', 'addTaskRepeat'];
  },
  // The first uniqueness test of a new maintenance task answers 500.
  qmUniqueFailsOnce: (seed) => {
    seed.qm.failOnce = ['tstUniqMaintTask'];
  },
};

export function isScenario(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(scenarios, name);
}

export function buildSeed(scenario: string): SeedData {
  const adjust = isScenario(scenario) ? scenarios[scenario] : undefined;
  if (!adjust) throw new Error(`Unknown scenario: ${scenario}`);
  const seed = defaultSeed();
  adjust(seed);
  return seed;
}

/**
 * The data of another company than the demo one: its own copy of the scenario's data, so that what is saved in
 * one company is not seen in the other, with a smaller demo set where a user sees it at once (5 documents, 12
 * assets to count).
 */
export function buildCompanySeed(scenario: string, _companyId: number): SeedData {
  const seed = buildSeed(scenario);
  seed.ds.documents = seed.ds.documents.slice(0, 5);
  seed.fa.assets = seed.fa.assets.slice(0, 12);
  return seed;
}
