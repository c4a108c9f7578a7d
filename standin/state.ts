import { buildSeed, type SeedData } from './seed';

/** The data of one scenario run; route handlers read and change `data`. */
export interface StandinState {
  scenario: string;
  data: SeedData;
}

/** A fresh state seeded for `scenario`; throws on an unknown scenario. */
export function createState(scenario = 'default'): StandinState {
  return { scenario, data: buildSeed(scenario) };
}
