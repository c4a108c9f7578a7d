// Web: there is no push vendor; messages and taps are injected through `globalThis.__device`.
import { deviceHub } from '../device';
import type { PushApi } from './types';
import { createWebPush } from './webPush';

export const push = createWebPush(deviceHub) satisfies PushApi;

export type { BackgroundHandler, MessageListener, PushApi, PushMessage } from './types';
