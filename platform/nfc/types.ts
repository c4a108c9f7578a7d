// The NFC tag reader as the card reader listener uses it.

/** The reader's record of one tag; `id` identifies the card or key fob. */
export interface NfcTag {
  id?: string;
}

export interface NfcReader {
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** Starts the reader; rejects when it cannot be started. */
  start(): Promise<void>;
  /** Asks for the NDEF technology and waits until a tag is held to the device. */
  requestNdef(): Promise<void>;
  /** The tag of the request that has just been answered. */
  getTag(): Promise<NfcTag | null>;
  /** Cancels a pending request, which then rejects with a cancel failure. */
  cancelTechnologyRequest(): Promise<void>;
  /** Whether a failure is the reader's report of a cancelled request. */
  isCancelError(error: unknown): boolean;
}
