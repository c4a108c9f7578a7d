// Phones: the in-app update service comes with its platform adapter; until it is there the check is skipped.
import type { StoreUpdateService } from './updateCheck';

export const storeUpdateService: StoreUpdateService | null = null;
