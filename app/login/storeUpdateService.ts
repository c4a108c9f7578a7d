// The browser has no application store to ask.
import type { StoreUpdateService } from './updateCheck';

export const storeUpdateService: StoreUpdateService | null = null;
