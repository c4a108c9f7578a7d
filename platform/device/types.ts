// The browser stands in for the phone's devices through one object, `globalThis.__device`, which tests and
// the demo drive. Each web adapter of platform/ listens to the part that concerns it.
import type { PhoneContact } from '../contacts/types';

/** A push message as `push` and `tapNotification` take it. */
export interface DeviceMessage {
  notification?: { title: string; subtitle?: string; body: string };
  data: { body: string };
}

/** A position of the device; `null` means the position is not available. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** A file that the app downloaded or shared. */
export interface DeviceFile {
  name: string;
  mime: string;
  size: number;
}

/** What the camera reads when `scan` is called. */
export interface DeviceCodeRead {
  data: string;
  type: 'qr';
}

/** `globalThis.__device`: exactly these members. */
export interface WebDevice {
  /** The camera reads a code. */
  scan(code: string): void;
  /** A card is held to the reader. */
  nfcTag(id: string): void;
  /** A push message arrives. */
  push(message: DeviceMessage): void;
  /** The user taps a notification of this message. */
  tapNotification(message: DeviceMessage): void;
  /** Sets the device's position; null makes it unavailable. */
  setPosition(coords: DevicePosition | null): void;
  /** The files the app downloaded or shared, oldest first. */
  readonly files: readonly DeviceFile[];
  /** The phone's address book, as tests and the demo set it (`__device.contacts = [...]`); null: none set. */
  contacts: PhoneContact[] | null;
}

type Listener<T> = (value: T) => void;

/** The side the web adapters see: one listener list per input, and the recorded outputs. */
export interface DeviceHub {
  readonly device: WebDevice;
  /** Each returns the function that removes the listener. */
  onScan(listener: Listener<DeviceCodeRead>): () => void;
  onNfcTag(listener: Listener<string>): () => void;
  onPush(listener: Listener<DeviceMessage>): () => void;
  onTapNotification(listener: Listener<DeviceMessage>): () => void;
  onPosition(listener: Listener<DevicePosition | null>): () => void;
  /** The last position set; null until one is set or after it was made unavailable. */
  position(): DevicePosition | null;
  /** Adds a file to `files`. */
  recordFile(file: DeviceFile): void;
  /** The address book set through `contacts`, copied; null while none is set. */
  contacts(): PhoneContact[] | null;
}
