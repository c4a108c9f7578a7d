// The synchronisation of the queued counts, after the user's yes: the server takes the queue (it is then
// removed from storage, the success is said and the data set loaded again), refuses it or cannot be reached
// (the queue stays, the error is said), or the session ended (its sign-in screen has said so; the queue waits).
import { useSubmit } from '../../components/form/useSubmit';
import { syncQueue } from '../../actions/fa';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { fillPlaceholders, MISSING_TEXT } from '../../translations/lookup';
import type { InventoryCore } from './useInventoryCore';
import { OK_BUTTON } from './useInventoryCounts';

export function useInventorySync(
  { ref, send, mounted, translate, text }: InventoryCore,
  reload: () => Promise<unknown>,
) {
  /** The failure text of a synchronisation; the general error text where the tables hold none. */
  const failedText = () => {
    const own = text('syncFailed');
    return own === MISSING_TEXT ? translate('core.error') : own;
  };

  const { submit } = useSubmit(async (): Promise<void> => {
    const queue = ref.current.assetsAwaitingSync;
    const go = await zn_message_box(
      translate('core.warning'),
      fillPlaceholders(text('startSyncHelpText'), queue.length),
      [
        { text: translate('core.yesLong'), should_resolve: true },
        { text: translate('core.noLong'), should_resolve: false },
      ],
    );
    if (!go) return;
    send({ type: 'syncStarted' });
    const outcome = await syncQueue(queue);
    if (outcome.kind === 'synced') {
      send({ type: 'synced' });
      await zn_message_box(translate('core.successfully_saved'), text('syncSuccessfull'), OK_BUTTON);
      if (mounted.current) await reload();
      return;
    }
    send({ type: 'syncFailed' });
    if (outcome.kind === 'ended') return;
    await zn_message_box(translate('core.error'), `${failedText()}\n${outcome.msg}`, OK_BUTTON);
  });
  return { sync: () => void submit() };
}
