// The push topic of the signed-in user: asked of the server, or derived from the server address and the user
// name when the server cannot be asked.
import { apiClient } from '../api/client';
import { isRecord } from '../api/shapes';
import { coreTranslator, shortMessage } from '../auth/messages';
import { deviceKeys } from '../helpers/storageKeys';
import { try_fetch_from_async_storage } from '../helpers/user';
import { push } from '../../platform/push';
import { deviceStorage } from '../../platform/storage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import type { TranslateFn } from '../../translations/lookup';
import { log } from '../helpers/log';

export interface FcmTopicReply {
  status: boolean;
  msg: string;
  topic: string | null;
}

export function readFcmTopicReply(body: unknown): FcmTopicReply {
  const r = isRecord(body) ? body : {};
  return {
    status: r.status === true,
    msg: typeof r.msg === 'string' ? r.msg : '',
    topic: typeof r.topic === 'string' && r.topic !== '' ? r.topic : null,
  };
}

/**
 * The topic used when the server cannot be asked: the server address without "https://" (or else "http://"),
 * up to its first "/" (the whole text when that part is empty), followed by the user name, keeping only
 * ASCII letters and digits.
 */
export function deriveTopic(serverIp: string, username: string): string {
  let rest = serverIp;
  if (rest.startsWith('https://')) rest = rest.slice('https://'.length);
  else if (rest.startsWith('http://')) rest = rest.slice('http://'.length);
  const host = rest.split('/')[0] || rest;
  return (host + username).replace(/[^A-Za-z0-9]/g, '');
}

/** The `msg` that a failure carries, or nothing. */
function failureMsg(error: unknown): string {
  return isRecord(error) && typeof error.msg === 'string' ? error.msg : '';
}

async function readKey(key: string): Promise<string> {
  return (await try_fetch_from_async_storage(key)) ?? '';
}

type Dispatch = Parameters<AppThunk>[0];

async function subscribe(topic: string, dispatch: Dispatch, translate: TranslateFn): Promise<void> {
  let subscription: Promise<void>;
  try {
    subscription = push.subscribeToTopic(topic);
  } catch (error) {
    shortMessage(`${translate('core.error')} ${failureMsg(error)}`);
    dispatch({ type: types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL });
    return;
  }
  try {
    await subscription;
  } catch (error) {
    log.info('Error occurred while trying to subscribe to topic', topic, error);
    return;
  }
  log.info('Subscribed to production FCM topic', topic);
  try {
    await deviceStorage.setItem(deviceKeys.lastSubscribedTopic, topic);
  } catch (error) {
    log.info('Storing the push topic failed', error);
  }
  dispatch({ type: types.GET_FCM_TOPIC_AND_SUBSCRIBE_SUCCESS });
}

export const getMobileFCMTopicAndSubscribe = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch({ type: types.GET_FCM_TOPIC_AND_SUBSCRIBE_LOADING });
  const translate = coreTranslator(getState());
  let reply: FcmTopicReply;
  try {
    reply = readFcmTopicReply((await apiClient.get('/s/api/st/get-mobile-fcm-topic')).data);
  } catch (error) {
    const topic = deriveTopic(await readKey(deviceKeys.serverIp), await readKey(deviceKeys.username));
    if (topic !== '') {
      await subscribe(topic, dispatch, translate);
      return;
    }
    shortMessage(`${translate('core.error')} ${failureMsg(error)}`);
    log.info('Asking for the push topic failed', error);
    dispatch({ type: types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL });
    return;
  }
  if (reply.status && reply.topic) {
    await subscribe(reply.topic, dispatch, translate);
    return;
  }
  shortMessage(`${translate('core.error')} ${reply.msg}`);
  dispatch({ type: types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL });
};
