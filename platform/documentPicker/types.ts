// Picking one file of any type from the device, and reading it as Base64.

/** A file the user picked. */
export interface PickedDocument {
  name: string;
  /** Size in bytes, when the platform reports it. */
  size?: number;
  /** The MIME type, when the platform reports it. */
  mime?: string;
  /** Where the file lies: a file address on phones, an object address in the browser. */
  uri: string;
}

/** The picker's outcome: exactly one of a cancel, a file or a failure. */
export type DocumentPick =
  { kind: 'cancelled' } | { kind: 'picked'; file: PickedDocument } | { kind: 'failed'; message: string };

/** A read's outcome: the file's content as Base64 text (without a data-address prefix), or a failure. */
export type Base64Read = { ok: true; base64: string } | { ok: false; message: string };

export interface DocumentPicker {
  /** Opens the system's document picker for one file. Never rejects. */
  pickDocument(): Promise<DocumentPick>;
  /** Reads the picked file. Never rejects. */
  readAsBase64(file: PickedDocument): Promise<Base64Read>;
}
