import { browseSeed, type BrowseSeed } from './browse';
import { mediaSeed, type MediaSeed } from './media';
import { reportsSeed, type ReportsSeed } from './reports';
import { pickersSeed, type PickersSeed } from './pickers';
import { authSeed, type AuthSeed } from './auth';
import { coreSeed, type CoreSeed } from './core';
import { dsSeed, type DSSeed } from './ds';
import { faSeed, type FASeed } from './fa';
import { mmSeed, type MMSeed } from './mm';
import { mmArticlesSeed, type MMArticlesSeed } from './mmArticles';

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
  mm: MMSeed;
  mmArticles: MMArticlesSeed;
}

/** A fresh copy of the default data: built anew on every call, so no reset sees an earlier run's changes. */
export function defaultSeed(): SeedData {
  return {
    core: coreSeed(),
    auth: authSeed(),
    pickers: pickersSeed(),
    reports: reportsSeed(),
    media: mediaSeed(),
    browse: browseSeed(),
    ds: dsSeed(),
    fa: faSeed(),
    mm: mmSeed(),
    mmArticles: mmArticlesSeed(),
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
  // Every asset of the running inventory has been counted: the data set lists none.
  faAllCounted: (seed) => {
    for (const asset of seed.fa.assets) asset.Finished = true;
  },
  // The server refuses every upload of counted assets with this text.
  faSyncRefused: (seed) => {
    seed.fa.refuseUploadsWith = 'Popis je zaključen.';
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
