// Web: there is no push vendor; messages and taps are injected through `globalThis.__device`.
import { deviceHub } from '../device';
import type { PushApi } from './types';
import { createWebPush } from './webPush';

const webPush = createWebPush(deviceHub);

export const push = webPush satisfies PushApi;

/** The topics subscribed now. */
export function subscribedTopics(): string[] {
  return webPush.subscribedTopics();
}

export type { BackgroundHandler, MessageListener, PushApi, PushMessage } from './types';
