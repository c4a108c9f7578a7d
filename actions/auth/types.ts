// The records of the login road as the server sends them and as the login actions take them.
import type { NotificationPayload } from '../../state/reducers/core';

export type { LoginFailure, LoginReply, OwnWorker } from '../../state/reducers/auth';

/** The login reply's `userData`, stored whole under the device key `user`. */
export interface UserRecord {
  username?: string;
  first_name?: string;
  last_name?: string;
  id_user?: number | string;
  /** Without it no push topic is subscribed. */
  id_worker?: number | string | null;
  worker_name?: string;
  language_code?: string;
  currentCompanyId?: number | string;
  currentCompanyName?: string;
  default_module?: string;
  /** The module codes the user may open, in the server's order. */
  module_rights?: string[];
  /** The denied right codes. */
  route_rights?: string[];
  [key: string]: unknown;
}

/** One of the user's companies. */
export interface CompanyEntry {
  Id: number | string;
  dbcompany_name: string;
  [key: string]: unknown;
}

/** The calling screen's navigation. The login road navigates through the root navigator by route name. */
export type ScreenNavigation = unknown;

export interface LoginUserArgs {
  username: string;
  password: string;
  /** A company to sign in to; the login screen passes none. */
  idcompany?: number | string | null;
  authentication_code?: string;
  authentication_sent?: boolean;
  /** The notification waiting for this login (`initNotification` of the core slice). */
  notif?: NotificationPayload | null;
  navigation?: ScreenNavigation;
}

export interface LoginUserCardArgs {
  /** The device key of the settings screen. */
  apiKey: string;
  /** The id of the card's NFC tag. */
  bluetoothId: string;
  notif?: NotificationPayload | null;
  navigation?: ScreenNavigation;
}
