// The session of the offline inventory, put together from its parts: the shared core (state and events), the
// loading of the data set with what is stored beside it, the location, the counts with the scan settings, and
// the synchronisation. The screen gets what it draws (`state`) and what a press does.
import { useEffect } from 'react';

import { FAMobileGetInventoryData, loadQueue, loadStoredLocation, loadStoredSettings } from '../../actions/fa';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { is_camera_present } from '../../actions/helpers/device';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { useSubmit } from '../../components/form/useSubmit';
import type { CodeReaderRequest } from '../../components/shared/scanner/useCodeReader';
import type { TranslateFn } from '../../translations/lookup';
import { readSelectedLocation, readSettings } from './inventoryLogic';
import type { InventoryWindow } from './inventoryReducer';
import { useInventoryCore } from './useInventoryCore';
import { useInventoryCounts, type ScannerNavigation } from './useInventoryCounts';
import { useInventorySync } from './useInventorySync';
import { useLocationChoice } from './useLocationChoice';

export function useOfflineInventorySession(
  navigation: ScannerNavigation,
  translate: TranslateFn,
  readCode: CodeReaderRequest,
) {
  const core = useInventoryCore(translate);
  const { send } = core;

  // One load at a time: a second tap on the reload while one runs starts none.
  const { submit: load } = useSubmit(async () => {
    const deviceHasCamera = await is_camera_present().catch(() => false);
    const user = await getUserFromLocalStorage();
    const selectedLocation = readSelectedLocation(await loadStoredLocation());
    const settings = readSettings(await loadStoredSettings());
    send({ type: 'opening', selectedLocation, user, settings, deviceHasCamera });
    const downloaded = await FAMobileGetInventoryData();
    const queue = await loadQueue();
    send({ type: 'loaded', downloaded, queue });
  });

  // The back key does nothing while the inventory is shown; the data set loads as it opens.
  useEffect(() => {
    const backHandler = registerBackHandler();
    void load();
    return () => removeBackHandler(backHandler);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const location = useLocationChoice(core);
  const counts = useInventoryCounts(core, navigation, readCode);
  const { sync } = useInventorySync(core, load);
  const show = (name: InventoryWindow, open: boolean) => send({ type: 'window', name, open });

  return { state: core.state, text: core.text, reload: () => void load(), location, counts, sync, show };
}

export type OfflineInventorySession = ReturnType<typeof useOfflineInventorySession>;
