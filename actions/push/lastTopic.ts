// Drops the push topic that the last login subscribed, and forgets it.
import { push } from '../../platform/push';
import { deviceStorage } from '../../platform/storage';

export const LAST_SUBSCRIBED_TOPIC_KEY = 'lastSubscribedTopic';

export async function unsubscribeFromLastSubsribedTopic(): Promise<void> {
  try {
    const topic = await deviceStorage.getItem(LAST_SUBSCRIBED_TOPIC_KEY);
    if (topic) await push.unsubscribeFromTopic(topic);
    await deviceStorage.removeItem(LAST_SUBSCRIBED_TOPIC_KEY);
  } catch (error) {
    console.warn(`Dropping the last push topic failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
