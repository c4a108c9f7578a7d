// The one HTTP client of the application. Its defaults are set once at start (configureClient); the login
// completion adds the token headers. Failures are logged without secrets: method, path, status, message.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { transformReply } from './replyTransform';
import { failureMessage } from './failureMessage';
import { log } from '../helpers/log';

export const REQUEST_TIMEOUT_MS = 20_000;
/** Lists whose first page may take long on big databases pass this per request. */
export const LONG_TIMEOUT_MS = 50_000_000;

export const apiClient: AxiosInstance = axios.create();

export interface ClientSettings {
  platformName: string;
  buildNumber: string;
}

type UnauthorizedHandler = () => void;
let onUnauthorized: UnauthorizedHandler | null = null;

/** Installs what a 401 reply does (drop the topic, clear the token, back to the login screen). */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  onUnauthorized = handler;
}

export function setBaseAddress(baseURL: string): void {
  apiClient.defaults.baseURL = baseURL;
}

export function getBaseAddress(): string {
  return apiClient.defaults.baseURL ?? '';
}

export function configureClient(settings: ClientSettings): void {
  const { defaults } = apiClient;
  defaults.headers.post['Content-Type'] = 'application/json';
  defaults.headers.common['Is-Zezi-M'] = 1;
  defaults.headers.common['Zezi-M-Platform'] = settings.platformName;
  defaults.headers.common['Zezi-Version'] = settings.buildNumber;
  defaults.timeout = REQUEST_TIMEOUT_MS;
  defaults.responseType = 'text';
  defaults.transformResponse = [transformReply];
}

export function setSessionHeaders(token: string): void {
  apiClient.defaults.headers.common['Authenticate'] = `Bearer ${token}`;
  apiClient.defaults.headers.common['AppType'] = 'Mobile';
}

export function clearAuthenticateHeader(): void {
  delete apiClient.defaults.headers.common['Authenticate'];
}

export function describeRequest(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'request';
  return `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
}

export { failureMessage };

/** Failures the reply-error hook has logged already; the call functions log only the others. */
const loggedByHook = new WeakSet<object>();

export function logFailure(error: unknown): void {
  // A request failure is told by its method, path, status and message, never by its bodies.
  log.warn('Request failed', error);
}

/** Logs a call's failure unless the reply-error hook already did (a reply that holds no list, say). */
export function logCallFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null && loggedByHook.has(error)) return;
  logFailure(error);
}

apiClient.interceptors.response.use(undefined, (error: unknown) => {
  logFailure(error);
  if (typeof error === 'object' && error !== null) loggedByHook.add(error);
  if (error instanceof AxiosError && error.response?.status === 401) onUnauthorized?.();
  return Promise.reject(error);
});
