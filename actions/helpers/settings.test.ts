/*
 * Checks the server settings call from request to result with the HTTP post replaced, so no
 * network is used. Each test first sets what the post yields, then awaits the call and compares
 * both the result and the toast text. The toast and the translation are mocked, and the spy on the
 * shared client is given back at the end.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { apiClient } from '../api/client';
import { getSimpleSettings } from './settings';
import { showShortMessage } from './shortMessage';

jest.mock('./shortMessage', () => ({ showShortMessage: jest.fn() }));
// The brackets make an expected text show which translation key was used, and set it apart from a
// server text such as "No rights.".
jest.mock('../api/userMessage', () => ({ coreTranslate: (key: string) => `<${key}>` }));

const toast = jest.mocked(showShortMessage);
const ASK = { modules: { admin: ['MobileNFCLogin'] } };

function reply(data: unknown): AxiosResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The 401 check reads the status from the error's response, so `status` stands after the spread to
 * replace the 200 that `reply` sets.
 */
function failedWith(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    ...reply(data),
    status,
    config,
  });
}

describe('getSimpleSettings', () => {
  const post = jest.spyOn(apiClient, 'post');
  // This forgets recorded calls but keeps the reply an earlier test set, so each test must set its
  // own.
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => post.mockRestore());

  it('posts the settings asked for and completes with the settings record', async () => {
    post.mockResolvedValue(reply({ settings: { admin: { MobileNFCLogin: true } } }));
    await expect(getSimpleSettings(ASK)).resolves.toEqual({ admin: { MobileNFCLogin: true } });
    expect(post).toHaveBeenCalledWith('/s/api/s/STGeneralAPI', { actionName: 'getSimpleSettings', otherData: ASK });
    expect(toast).not.toHaveBeenCalled();
  });

  // Failures also resolve to null instead of rejecting, so only the toast text tells these cases
  // apart.
  it.each([
    ['a reply without settings', () => post.mockResolvedValue(reply({ data: {} })), '<core.error>'],
    ['an empty reply', () => post.mockResolvedValue(reply('')), '<core.error>'],
    [
      'a failure with the server error text',
      () => post.mockRejectedValue(failedWith(500, { error: 'No rights.' })),
      'No rights.',
    ],
    [
      'a failure without one',
      () => post.mockRejectedValue(failedWith(502, 'garbage')),
      '<core.error> - <core.failure.serverError>',
    ],
    [
      'a network failure',
      () => post.mockRejectedValue(new Error('Network Error')),
      '<core.error> - <core.failure.noConnection>',
    ],
  ])('after %s shows the message and completes with null', async (_label, arrange, message) => {
    arrange();
    await expect(getSimpleSettings(ASK)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('after a 401 shows nothing more (the 401 path has said the session ended) and completes with null', async () => {
    post.mockRejectedValue(failedWith(401, { error: 'Session ended.' }));
    await expect(getSimpleSettings(ASK)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
