// Leaving the serial numbers window: closed with its rows applied to the position (an assembly's only when
// every item has its serials), or discarded back to the rows and values it was opened with.
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { closeAssembly, serialAltQuantity, serialQuantity } from '../../../../actions/mm';
import { fillPlaceholders } from '../../../../translations/lookup';
import { num } from './serialAssembly';
import { yesNo } from './serialMessages';
import type { SerialCore } from './useSerialCore';

export function serialClosing(core: SerialCore) {
  const { translate, t } = core;

  const handleCloseSerialNumbersModal = async () => {
    const s = core.latest();
    const h = core.host();
    let working = s.serialNumbersList;
    const assembly = core.assemblyMode();
    if (assembly) {
      if (s.currentTab !== s.tabs.assembly) {
        core.goToTab(s.tabs.assembly);
        return;
      }
      const closed = closeAssembly({
        reply: s.assemblySerialNumbersData ?? {},
        items: s.assemblyItems,
        subPositions: h.subPositions(),
        assemblyQuantity: s.mainPositionQuantity,
        list: s.serialNumbersList,
        decimals: h.decimals,
        moduleSettings: core.moduleSettings(),
        head: core.head(),
      });
      if (!closed.ok) {
        await zn_message_box(
          translate('core.error'),
          fillPlaceholders(t('assemblyItemSerialNumbersQuantityInvalid'), closed.itemUID),
        );
        return;
      }
      working = closed.list;
    }
    h.blurQuantity();
    const quantity = assembly ? num(s.mainPositionQuantity) : serialQuantity(working, h.decimals);
    h.applyQuantities(quantity, serialAltQuantity(working, h.position(), assembly, s.mainPositionQuantity, h.decimals));
    core.send({ type: 'closed', list: working });
    core.flags().snapshot = null;
  };

  const handleDiscardSerialNumbersModal = async () => {
    const yes = await zn_message_box(translate('core.warning'), t('discardSerialNumbersModal'), yesNo(translate));
    const flags = core.flags();
    if (!yes || !flags.snapshot) return;
    // The snapshot is the window's own copy and is dropped here: it is restored as it is.
    const { serial, editor } = flags.snapshot;
    flags.snapshot = null;
    core.set(serial);
    core.host().restore(editor);
  };

  const handleTabPress = (page: number) => core.goToTab(page, page === core.latest().tabs.form);

  return { handleCloseSerialNumbersModal, handleDiscardSerialNumbersModal, handleTabPress };
}
