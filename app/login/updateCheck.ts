// The check at the login screen's opening whether the application store holds a version the device should
// install.

import type { StoreUpdateService } from '../../platform/storeUpdate/types';

export type { StoreUpdateService };

export interface UpdateCheckInput {
  testBuild: boolean;
  /** The platform's service; none where the platform has no store (the web). */
  service: StoreUpdateService | null;
  isAndroid: boolean;
  hasGms(): Promise<boolean>;
}

/** Never fails: a failed check is logged and otherwise ignored. */
export async function runUpdateCheck({ testBuild, service, isAndroid, hasGms }: UpdateCheckInput): Promise<void> {
  if (testBuild || !service) return;
  try {
    if (isAndroid && !(await hasGms())) return;
    if (await service.isUpdateNeeded()) await service.startUpdate();
  } catch (error) {
    console.log('The update check failed:', error instanceof Error ? error.message : String(error));
  }
}
