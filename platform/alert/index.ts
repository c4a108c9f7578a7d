import { webAlertDialog } from './webAlert';
import type { AlertApi } from './types';

/** Browser: the platform alert does nothing there, so an own dialog drawn by its host stands in. */
export const alertDialog = webAlertDialog satisfies AlertApi;

export type { AlertApi, AlertButton } from './types';
