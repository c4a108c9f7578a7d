/*
 * Runs the topic thunk and the dropping of the last topic against a local test server, with the
 * push service replaced by a fake and AsyncStorage as the device storage. Each run builds a new
 * store whose middleware records the action types, so a test can check the server's answer, the
 * subscribed topics, the remembered key, the shown messages and the dispatched outcome together. A
 * test sets the answer, the stored keys or the fake's switches first and then starts the run,
 * because beforeEach resets the fake, the storage and the records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { prefixed, startTestServer, type Answer } from '../../testing/loopbackServer';
import { rootReducer } from '../../state/rootReducer';
import { types } from '../../state/types';
import { registerTextTables } from '../../translations';
import { configureClient, setBaseAddress } from '../api/client';
import { setMessageSink } from '../api/userMessage';
import { unsubscribeFromLastSubsribedTopic } from './lastTopic';
import { deriveTopic, getMobileFCMTopicAndSubscribe } from './topic';

// Jest hoists this call above the imports, so topic.ts and lastTopic.ts receive the fake. The
// state is created inside the factory, which may not use the file's own variables, and is handed
// out as __fake.
jest.mock('../../platform/push', () => {
  const fake = { topics: [] as string[], failSubscribe: false, failUnsubscribe: false, throwAtOnce: false };
  return {
    __fake: fake,
    push: {
      subscribeToTopic: (topic: string) => {
        // Thrown synchronously, before a promise exists, so it lands in the first catch of
        // subscribe, which shows the msg. The rejection on the next line reaches the second catch,
        // which only logs.
        if (fake.throwAtOnce) throw Object.assign(new Error('no push service'), { msg: 'not available' });
        if (fake.failSubscribe) return Promise.reject(new Error('quota'));
        fake.topics.push(topic);
        return Promise.resolve();
      },
      unsubscribeFromTopic: async (topic: string) => {
        if (fake.failUnsubscribe) throw new Error('offline');
        fake.topics = fake.topics.filter((t) => t !== topic);
      },
    },
  };
});

/**
 * The same object that the fake push functions close over; tests must change its fields, not
 * replace it.
 */
const fake = jest.requireMock<{
  __fake: { topics: string[]; failSubscribe: boolean; failUnsubscribe: boolean; throwAtOnce: boolean };
}>('../../platform/push').__fake;

const logLines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => logLines.push(a.map(String).join(' ')));
jest.spyOn(console, 'warn').mockImplementation(() => {});

// Only one scheme is cut: in the third case "http:" is left before the next slash, giving "http"
// and then "u". The path without a host has an empty first part, so the whole text is used. A port
// stays, as its digits.
test.each([
  ['https://erp.example.com/app/x', 'john.doe', 'erpexamplecomjohndoe'],
  ['http://10.0.0.5:8080', 'ana', '100058080ana'],
  ['https://http://host', 'u', 'httpu'],
  ['/only/a/path', 'u_1', 'onlyapathu1'],
  ['', '', ''],
])('the derived topic of %j and %j is %j', (server, user, topic) => {
  expect(deriveTopic(server, user)).toBe(topic);
});

describe('subscribing', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let answer: Answer;
  let seen: string[];
  let messages: string[];
  // Appended after the default middleware, so the thunk itself is consumed earlier and only plain
  // actions with a type arrive here.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const makeStore = () =>
    configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }).concat(recorder) });

  beforeAll(async () => {
    registerTextTables();
    // The handler reads the variable at each request, so an answer assigned inside a test takes
    // effect.
    server = await startTestServer(() => answer);
    configureClient({ platformName: 'android', buildNumber: '1' });
    setBaseAddress(server.url);
    setMessageSink((text) => messages.push(text));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Without this, the address and user name stored by one test would give the next one a topic
    // to derive.
    await AsyncStorage.clear();
    Object.assign(fake, { topics: [], failSubscribe: false, failUnsubscribe: false, throwAtOnce: false });
    seen = [];
    messages = [];
    logLines.length = 0;
  });

  const run = () => makeStore().dispatch(getMobileFCMTopicAndSubscribe());
  const outcome = () => seen.filter((t) => t.startsWith('GET_FCM_TOPIC'));

  test("the server's topic is subscribed and remembered", async () => {
    answer = { body: prefixed({ status: true, msg: '', topic: 'vozu_1_demo' }) };
    await run();
    expect(fake.topics).toEqual(['vozu_1_demo']);
    expect(await AsyncStorage.getItem('lastSubscribedTopic')).toBe('vozu_1_demo');
    expect(outcome()).toEqual([types.GET_FCM_TOPIC_AND_SUBSCRIBE_LOADING, types.GET_FCM_TOPIC_AND_SUBSCRIBE_SUCCESS]);
    expect(logLines).toContain('Subscribed to production FCM topic: vozu_1_demo');
  });

  // The server did answer here, so no topic is derived: a missing status reads as false and a
  // missing topic as null, and either one ends in the message and FAIL.
  test.each([
    ['no status', { msg: 'disabled', topic: 'x' }, 'There was an error. disabled'],
    ['no topic', { status: true, msg: 'no topic' }, 'There was an error. no topic'],
  ])('a reply with %s shows the message and stores nothing', async (_case, reply, shown) => {
    answer = { body: prefixed(reply) };
    await run();
    expect(messages).toEqual([shown]);
    expect(fake.topics).toEqual([]);
    expect(outcome()).toEqual([types.GET_FCM_TOPIC_AND_SUBSCRIBE_LOADING, types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL]);
  });

  test('when the server cannot be asked, the topic is derived from the address and the user', async () => {
    // The 500 makes the request fail, which is the way into the derived topic.
    answer = { status: 500, body: prefixed({ error: 'down' }) };
    await AsyncStorage.setItem('serverIp', 'https://erp.example.com/zn');
    await AsyncStorage.setItem('username', 'ana.novak');
    await run();
    expect(fake.topics).toEqual(['erpexamplecomananovak']);
    expect(await AsyncStorage.getItem('lastSubscribedTopic')).toBe('erpexamplecomananovak');
  });

  test('with nothing to derive from, the failure is shown', async () => {
    answer = { status: 500, body: prefixed({ error: 'down' }) };
    await run();
    // Both stored keys are absent, so the derived topic is empty. The text ends after the space
    // because this failure carries no msg of its own.
    expect(messages).toEqual(['There was an error. ']);
    expect(outcome().at(-1)).toBe(types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL);
  });

  test('a refused subscription is only logged; a service that cannot start shows its msg', async () => {
    answer = { body: prefixed({ status: true, topic: 't1' }) };
    fake.failSubscribe = true;
    await run();
    expect(await AsyncStorage.getItem('lastSubscribedTopic')).toBeNull();
    // A rejected subscription dispatches neither SUCCESS nor FAIL, so LOADING stays the last
    // outcome.
    expect(outcome()).toEqual([types.GET_FCM_TOPIC_AND_SUBSCRIBE_LOADING]);
    expect(logLines.some((l) => l.startsWith('Error occurred while trying to subscribe to topic: t1'))).toBe(true);

    fake.failSubscribe = false;
    fake.throwAtOnce = true;
    await run();
    // A list with a single entry also proves that the refused subscription above showed nothing.
    expect(messages).toEqual(['There was an error. not available']);
    expect(outcome().at(-1)).toBe(types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL);
  });

  // The last column is what the push service still holds: after a failed unsubscription the topic
  // stays there, yet the stored key is gone in both cases.
  test.each([
    ['succeeds', false, []],
    ['fails', true, ['t1']],
  ])('dropping the topic forgets it when the unsubscription %s', async (_case, fails, left) => {
    fake.topics = ['t1'];
    fake.failUnsubscribe = fails;
    await AsyncStorage.setItem('lastSubscribedTopic', 't1');
    await unsubscribeFromLastSubsribedTopic();
    expect(fake.topics).toEqual(left);
    expect(await AsyncStorage.getItem('lastSubscribedTopic')).toBeNull();
  });
});
