// The general settings call of the server.
import { AxiosError } from 'axios';

import { apiClient } from '../api/client';
import { userFailureText } from '../api/request';
import { isRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { serverErrorText } from '../auth/failure';
import { showShortMessage } from './shortMessage';

/** Settings module name to setting name to value. */
export type SimpleSettings = Record<string, Record<string, unknown>>;

/** Which settings to read: settings module name to the setting names, e.g. {modules: {admin: ["MobileNFCLogin"]}}. */
export interface SimpleSettingsRequest {
  modules: Record<string, string[]>;
  [key: string]: unknown;
}

/**
 * Reads general settings from the server. The reply's settings record, or null after a short message:
 * the translated error text for a reply without settings, the server's error text (else the translated
 * error text and the failure's message) for a failed request.
 */
export async function getSimpleSettings(
  otherData: SimpleSettingsRequest | Record<string, unknown>,
): Promise<SimpleSettings | null> {
  try {
    const reply = await apiClient.post('/s/api/s/STGeneralAPI', { actionName: 'getSimpleSettings', otherData });
    const body: unknown = reply.data;
    if (isRecord(body) && isRecord(body.settings)) return body.settings as SimpleSettings;
    showShortMessage(coreTranslate('core.error'));
    return null;
  } catch (error) {
    // A 401 has said once, through the client's 401 path, that the session ended.
    if (error instanceof AxiosError && error.response?.status === 401) return null;
    showShortMessage(serverErrorText(error) ?? `${coreTranslate('core.error')} - ${userFailureText(error)}`);
    return null;
  }
}
