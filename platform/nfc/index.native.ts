// Phones: the platform's NFC reader. The library is loaded on first use: a build without its native module
// then fails the first request (which the listener reports) instead of the start of the application.
import type { NfcReader, NfcTag } from './types';

type NfcModule = typeof import('react-native-nfc-manager');

let loading: Promise<NfcModule> | null = null;
let loaded: NfcModule | null = null;

function library(): Promise<NfcModule> {
  loading ??= import('react-native-nfc-manager').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

export const nfcReader = {
  isSupported: async () => (await library()).default.isSupported(),
  isEnabled: async () => (await library()).default.isEnabled(),
  start: async () => (await library()).default.start(),
  requestNdef: async () => {
    const { default: manager, NfcTech } = await library();
    await manager.requestTechnology(NfcTech.Ndef);
  },
  getTag: async (): Promise<NfcTag | null> => (await (await library()).default.getTag()) ?? null,
  cancelTechnologyRequest: async () => (await library()).default.cancelTechnologyRequest(),
  isCancelError: (error: unknown) => loaded !== null && error instanceof loaded.NfcError.UserCancel,
} satisfies NfcReader;

export type { NfcReader, NfcTag } from './types';
