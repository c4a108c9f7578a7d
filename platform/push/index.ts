// Web: there is no push vendor; topics are remembered so tests can see them.
import type { BackgroundHandler, PushApi } from './types';

let background: BackgroundHandler | null = null;
const topics = new Set<string>();

export const push = {
  setBackgroundMessageHandler(handler: BackgroundHandler) {
    background = handler;
  },
  async subscribeToTopic(topic: string) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    topics.delete(topic);
  },
} satisfies PushApi;

export function subscribedTopics(): string[] {
  return [...topics];
}

export function backgroundHandler(): BackgroundHandler | null {
  return background;
}
