// Drops the push topic that the last login subscribed, and forgets it.
import { deviceKeys } from '../helpers/storageKeys';
import { push } from '../../platform/push';
import { deviceStorage } from '../../platform/storage';
import { log } from '../helpers/log';

export const LAST_SUBSCRIBED_TOPIC_KEY = deviceKeys.lastSubscribedTopic;

/**
 * Each step catches its own failure and logs it, so a caller can await this without handling a
 * rejection.
 */
export async function unsubscribeFromLastSubsribedTopic(): Promise<void> {
  let topic: string | null = null;
  try {
    topic = await deviceStorage.getItem(LAST_SUBSCRIBED_TOPIC_KEY);
  } catch (error) {
    log.info('Reading the last push topic failed', error);
  }
  // Null when nothing was stored or the read failed; the removal below runs even then.
  if (topic) {
    try {
      await push.unsubscribeFromTopic(topic);
      log.info('Unsubscribed from FCM topic', topic);
    } catch (error) {
      log.info('Error occurred while trying to unsubscribe from FCM topic', topic, error);
    }
  }
  // Also runs after a failed unsubscription, so the key does not keep a topic for a later attempt.
  try {
    await deviceStorage.removeItem(LAST_SUBSCRIBED_TOPIC_KEY);
  } catch (error) {
    log.info('Removing the last push topic failed', error);
  }
}
