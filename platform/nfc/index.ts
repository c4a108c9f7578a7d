// Web: tags come from `globalThis.__device.nfcTag(id)`.
import { deviceHub } from '../device';
import type { NfcReader } from './types';
import { createWebNfcReader } from './webReader';

/**
 * Joins the reader to the shared device hub, whose tags answer its pending requests.
 */
export const nfcReader = createWebNfcReader(deviceHub) satisfies NfcReader;

export type { NfcReader, NfcTag } from './types';
