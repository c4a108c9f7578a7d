// Drops the push topic that the last login subscribed, and forgets it.
import { failureMessage } from '../api/client';
import { deviceKeys } from '../helpers/storageKeys';
import { push } from '../../platform/push';
import { deviceStorage } from '../../platform/storage';

export const LAST_SUBSCRIBED_TOPIC_KEY = deviceKeys.lastSubscribedTopic;

export async function unsubscribeFromLastSubsribedTopic(): Promise<void> {
  let topic: string | null = null;
  try {
    topic = await deviceStorage.getItem(LAST_SUBSCRIBED_TOPIC_KEY);
  } catch (error) {
    console.log('Reading the last push topic failed:', failureMessage(error));
  }
  if (topic) {
    try {
      await push.unsubscribeFromTopic(topic);
      console.log('Unsubscribed from FCM topic: ' + topic);
    } catch (error) {
      console.log('Error occurred while trying to unsubscribe from FCM topic: ' + topic, failureMessage(error));
    }
  }
  try {
    await deviceStorage.removeItem(LAST_SUBSCRIBED_TOPIC_KEY);
  } catch (error) {
    console.log('Removing the last push topic failed:', failureMessage(error));
  }
}
