/** The platform's in-app update service. */
export interface StoreUpdateService {
  /** Asks the store (debugging off) whether an update is needed. */
  isUpdateNeeded(): Promise<boolean>;
  /** Starts the update: immediate on Android, the service's defaults on iOS. */
  startUpdate(): Promise<void>;
}
