// The browser's stand-in devices: what tests and the demo inject through `__device` reaches the adapters.
import { createWebContacts } from '../contacts/webContacts';
import { createWebNfcReader } from '../nfc/webReader';
import { createWebPush } from '../push/webPush';
import type { PushMessage } from '../push/types';
import { createDeviceHub } from './hub';

// Some tests provoke the hub's hints and refusals on purpose, such as a card with no reader
// waiting; this keeps them out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

const message = { notification: { title: 'Task', body: 'New task' }, data: { body: '{"parentSceneKey":"znb"}' } };

// The files and contacts accessors count too, since getters in an object literal are enumerable.
// Adding or removing a member of the device must be matched here; sorting makes their order
// irrelevant.
test('the device object has exactly the agreed members', () => {
  const { device } = createDeviceHub();
  expect(Object.keys(device).sort()).toEqual([
    'contacts',
    'files',
    'nfcTag',
    'push',
    'scan',
    'setPosition',
    'tapNotification',
  ]);
});

test('a card held while the reader waits answers the request; cancelling rejects it as a cancel', async () => {
  const hub = createDeviceHub();
  const reader = createWebNfcReader(hub);
  // Held before any request, so it must not answer the later one: the tag read at the end has to
  // be the second card.
  hub.device.nfcTag('early');
  // Not awaited yet, because the request settles only when a card is held; waiting here would
  // block the test before the next line could supply one.
  const request = reader.requestNdef();
  hub.device.nfcTag('CARD-0001');
  await request;
  await expect(reader.getTag()).resolves.toEqual({ id: 'CARD-0001' });

  const cancelled = reader.requestNdef();
  await reader.cancelTechnologyRequest();
  // Turns the rejection into a value, so the same check can be tried on a real cancel and on an
  // ordinary error.
  const error = await cancelled.catch((e: unknown) => e);
  expect(reader.isCancelError(error)).toBe(true);
  expect(reader.isCancelError(new Error('other'))).toBe(false);
});

describe('push', () => {
  test('a message goes to the listeners in front, else to the background handler', async () => {
    const hub = createDeviceHub();
    const push = createWebPush(hub);
    const background: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    // Nobody listens in front yet, so this one goes to the background handler.
    hub.device.push(message);
    const front: PushMessage[] = [];
    const stop = push.onMessage((m) => front.push(m));
    hub.device.push(message);
    stop();
    // Still one after two pushes: the second went to the front listener and not to the background
    // as well.
    expect(background).toHaveLength(1);
    expect(front).toEqual([
      {
        messageId: expect.any(String),
        notification: { title: 'Task', subtitle: undefined, body: 'New task' },
        data: message.data,
      },
    ]);
  });

  test('a tap before anybody listens becomes the launching notification, once', async () => {
    const hub = createDeviceHub();
    const push = createWebPush(hub);
    // No listener is registered, so the tap has to be kept until it is asked for; the first
    // question takes it and the second gets null.
    hub.device.tapNotification(message);
    await expect(push.getInitialNotification()).resolves.toMatchObject({ data: message.data });
    await expect(push.getInitialNotification()).resolves.toBeNull();
    const opened: PushMessage[] = [];
    push.onNotificationOpenedApp((m) => opened.push(m));
    // With a listener in place the tap goes straight to it.
    hub.device.tapNotification(message);
    expect(opened).toHaveLength(1);
  });

  test('a message without a text body is refused at the device', () => {
    const hub = createDeviceHub();
    const push = createWebPush(hub);
    const front: PushMessage[] = [];
    push.onMessage((m) => front.push(m));
    // The casts get malformed messages past the type check. The first has no body text and the
    // second is no object; the hub drops both before any listener is called.
    hub.device.push({ data: {} } as never);
    hub.device.push(null as never);
    expect(front).toEqual([]);
  });

  test('topics are remembered', async () => {
    const push = createWebPush(createDeviceHub());
    await push.subscribeToTopic('a');
    await push.subscribeToTopic('b');
    // Removing the first of two topics shows that only the named one goes and the other stays.
    await push.unsubscribeFromTopic('a');
    expect(push.subscribedTopics()).toEqual(['b']);
  });
});

test('scans, positions and files reach their listeners', () => {
  const hub = createDeviceHub();
  const scans: unknown[] = [];
  hub.onScan((read) => scans.push(read));
  hub.device.scan('4006381333931');
  hub.device.setPosition({ latitude: 46.05, longitude: 14.5 });
  // Read back without any position listener: the hub keeps the last position itself.
  expect(hub.position()).toEqual({ latitude: 46.05, longitude: 14.5 });
  hub.device.setPosition(null);
  // Recorded through the hub, as an adapter would do it, and read below through the device object.
  hub.recordFile({ name: 'report.pdf', mime: 'application/pdf', size: 10 });
  expect(scans).toEqual([{ data: '4006381333931', type: 'qr' }]);
  expect(hub.position()).toBeNull();
  expect(hub.device.files).toEqual([{ name: 'report.pdf', mime: 'application/pdf', size: 10 }]);
});

test('the address book handed over is what the contacts adapter reads; without one there is none', async () => {
  const hub = createDeviceHub();
  const contacts = createWebContacts(hub);
  expect(await contacts.readContacts()).toEqual({ ok: false, reason: 'unavailable' });
  // The nested phone number checks that the contact's details survive the copying on the way in
  // and out; the comparison is by content, not by identity.
  const ana = { recordID: '1', givenName: 'Ana', phoneNumbers: [{ label: 'mobile', number: '041 1' }] };
  hub.device.contacts = [ana];
  expect(await contacts.readContacts()).toEqual({ ok: true, contacts: [ana] });
  // Something that is no list leaves the address book as it was.
  (hub.device as { contacts: unknown }).contacts = 'nonsense';
  expect(await contacts.readContacts()).toEqual({ ok: true, contacts: [ana] });
  // Unlike the refused text above, null is accepted and clears the address book, so the adapter
  // answers "unavailable" again.
  hub.device.contacts = null;
  expect(await contacts.readContacts()).toEqual({ ok: false, reason: 'unavailable' });
});
