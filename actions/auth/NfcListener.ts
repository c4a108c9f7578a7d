// The one card reader listener: waits for a single NFC card or key fob, always releases the reader
// afterwards, and shows what goes wrong as a short message.
import { nfcReader } from '../../platform/nfc';
import type { NfcReader, NfcTag } from '../../platform/nfc/types';
import { shortMessage } from './messages';
import { log } from '../helpers/log';

function reason(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

export class CardReaderListener {
  /** The device has an NFC reader (last check). */
  isSupported = false;
  /** NFC is switched on (last check). */
  isEnabled = false;
  /** A tag request is pending. */
  isStarted = false;
  /** Counts the requests, so that the release of an old one never cancels a newer one. */
  private request = 0;

  constructor(
    private readonly reader: NfcReader,
    private readonly say: (text: string) => void = shortMessage,
  ) {}

  /** The next tag held to the device, or nothing when none could be read. */
  async listen(): Promise<NfcTag | undefined> {
    const request = ++this.request;
    try {
      this.isSupported = await this.reader.isSupported();
      if (!this.isSupported) {
        this.say("Device doesn't support NFC.");
        return undefined;
      }
      this.isEnabled = await this.reader.isEnabled();
      if (!this.isEnabled) {
        this.say('Please enable NFC.');
        return undefined;
      }
      this.isStarted = await this.startNfcManager();
      if (!this.isStarted) return undefined;
      log.info('NFC listener started!');
      await this.reader.requestNdef();
      const tag = await this.reader.getTag();
      this.isStarted = false;
      return tag ?? undefined;
    } catch (error) {
      if (!this.reader.isCancelError(error)) {
        log.info('NFC listener failed', reason(error));
        this.say('Unexpected error listening NFC: ' + reason(error));
      }
      return undefined;
    } finally {
      // Listening has ended either way; the reader is always released (unless a newer request owns it).
      if (request === this.request) {
        this.isStarted = false;
        void this.cancelListening();
      }
    }
  }

  /** Cancels a pending tag request and clears the listening flag (unless a newer request began meanwhile). */
  async cancelListening(): Promise<void> {
    const request = this.request;
    try {
      await this.reader.cancelTechnologyRequest();
    } catch {
      // A failed cancellation is not reported.
    }
    if (request === this.request) this.isStarted = false;
    log.info('NFC listener stopped!');
  }

  isListening(): boolean {
    return this.isStarted;
  }

  private async startNfcManager(): Promise<boolean> {
    try {
      await this.reader.start();
      return true;
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      this.say(`Error runing NFC listener: ${message || '/'} `);
      log.info('Starting the NFC reader failed', reason(error));
      return false;
    }
  }
}

export const NfcListener = new CardReaderListener(nfcReader);
