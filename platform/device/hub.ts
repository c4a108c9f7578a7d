// The listener lists behind the web device object. Kept apart from the installation so tests can make one.
import { errorText } from '../errorText';
import type { PhoneContact } from '../contacts/types';
import type { DeviceCodeRead, DeviceFile, DeviceHub, DeviceMessage, DevicePosition, WebDevice } from './types';

/**
 * Listeners for one kind of input, called in the order they were added. They are told apart by
 * identity, and calling a remover again changes nothing.
 */
class ListenerList<T> {
  private listeners: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Hands the value to every listener; answers whether anybody listened. */
  emit(value: T, what: string): boolean {
    // Goes through a copy: a listener added during the round waits for the next value, and one
    // removed during it still gets this one.
    const current = [...this.listeners];
    for (const listener of current) {
      // Caught per listener, so that one that throws does not keep the value from those after it.
      try {
        listener(value);
      } catch (error) {
        console.warn(`__device.${what}: a listener failed: ${errorText(error)}`);
      }
    }
    // Counts listeners, not successes; scan and nfcTag log a hint when this is false.
    return current.length > 0;
  }
}

/**
 * Checked at run time because callers outside TypeScript can pass anything. Only data.body is
 * tested; the notification part is not.
 */
function isDeviceMessage(value: unknown): value is DeviceMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && typeof (data as { body?: unknown }).body === 'string';
}

/**
 * Builds both sides over the same closure: device feeds values in, the returned hub listens and
 * reads them. Each call has its own state, so hubs do not affect each other.
 */
export function createDeviceHub(): DeviceHub {
  const scans = new ListenerList<DeviceCodeRead>();
  const tags = new ListenerList<string>();
  const pushes = new ListenerList<DeviceMessage>();
  const taps = new ListenerList<DeviceMessage>();
  const positions = new ListenerList<DevicePosition | null>();
  const files: DeviceFile[] = [];
  let position: DevicePosition | null = null;
  let addressBook: PhoneContact[] | null = null;

  const device: WebDevice = {
    scan(code: string) {
      // String() lets a number typed in the console through: scan(123) is read as "123".
      if (!scans.emit({ data: String(code), type: 'qr' }, 'scan')) console.log('__device.scan: no camera is reading');
    },
    nfcTag(id: string) {
      if (!tags.emit(String(id), 'nfcTag')) console.log('__device.nfcTag: the card reader is not listening');
    },
    push(message: DeviceMessage) {
      if (!isDeviceMessage(message)) {
        console.warn('__device.push: a message needs data.body as a text');
        return;
      }
      pushes.emit(message, 'push');
    },
    tapNotification(message: DeviceMessage) {
      if (!isDeviceMessage(message)) {
        console.warn('__device.tapNotification: a message needs data.body as a text');
        return;
      }
      taps.emit(message, 'tapNotification');
    },
    setPosition(coords: DevicePosition | null) {
      // Stored as a copy before the listeners run, so one that asks position() already sees the
      // new value.
      position = coords === null ? null : { ...coords };
      positions.emit(position, 'setPosition');
    },
    get files() {
      return [...files];
    },
    get contacts() {
      return addressBook === null ? null : addressBook.map((c) => ({ ...c }));
    },
    set contacts(list: PhoneContact[] | null) {
      if (list !== null && !Array.isArray(list)) {
        console.warn('__device.contacts: a list of contacts (or null) is expected');
        return;
      }
      // Entries that are no objects are dropped: [ana, null, "x"] keeps only ana. An empty list
      // stays a set but empty address book, unlike null.
      addressBook =
        list === null ? null : list.filter((c) => typeof c === 'object' && c !== null).map((c) => ({ ...c }));
    },
  };

  return {
    device,
    onScan: (l) => scans.add(l),
    onNfcTag: (l) => tags.add(l),
    onPush: (l) => pushes.add(l),
    onTapNotification: (l) => taps.add(l),
    onPosition: (l) => positions.add(l),
    position: () => position,
    recordFile: (file) => {
      files.push({ ...file });
    },
    contacts: () => (addressBook === null ? null : addressBook.map((c) => ({ ...c }))),
  };
}
