// Travel-order action creators, and the document-system service call that other parts of the app use.
import { types } from '../state/types';
import { propChange } from '../state/reducers/propSetter';
import type { TOState } from '../state/reducers/to';
import { apiClient } from './api/client';
import { userFailureText } from './api/request';
import { isRecord } from './api/shapes';
import { showCoreError } from './api/userMessage';
import { log } from './helpers/log';

export const toPropChange = propChange<TOState>(types.TO_PROP_CHANGE);

/** Posts a document-system action; the reply's `data` when it has one, else null. Never rejects. */
export async function DS_Action({
  actionName,
  otherData,
}: {
  actionName: string;
  otherData: unknown;
}): Promise<unknown> {
  try {
    const reply = await apiClient.post('/s/api/s/DS_Action', { actionName, otherData });
    const data = isRecord(reply.data) ? reply.data.data : undefined;
    const empty =
      data === undefined ||
      data === null ||
      data === '' ||
      (Array.isArray(data) && data.length === 0) ||
      (isRecord(data) && Object.keys(data).length === 0);
    return empty ? null : data;
  } catch (error) {
    log.error(`DS_Action ${actionName}`, error);
    showCoreError(userFailureText(error));
    return null;
  }
}
