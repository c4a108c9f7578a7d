// Web: there is no application store to ask.
import type { StoreUpdateService } from './types';

export const storeUpdateService: StoreUpdateService | null = null;
