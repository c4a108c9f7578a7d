// Closing the editor with its question: a new document asks whether to keep its draft (drafts on) or whether
// to leave it; a server document whose lock was refused closes at once, any other asks first and releases its
// lock. The opener learns whether its list is to be refreshed.
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { cancelDraftWrite, deleteDraft } from '../../../actions/mm';
import type { EditLock } from './useEditLock';
import type { EditorCore } from './useEditorCore';
import type { EditorDraft } from './useEditorDraft';

export function useEditorClose(core: EditorCore, lock: EditLock, draft: EditorDraft): () => Promise<void> {
  const { mode, params, translate, tr, close } = core;

  const leave = () =>
    zn_message_box(
      translate('mm.shared.closeCreateViewAreYouSure.title'),
      translate('mm.shared.closeCreateViewAreYouSure.message'),
      [
        { text: translate('core.yesLong'), should_resolve: true },
        { text: translate('core.noLong'), should_resolve: false },
      ],
    );

  return async () => {
    const s = core.ref.current;
    if (mode === 'create') {
      let refresh: boolean;
      const key = s.document_znas_key;
      if (params.drafts) {
        const answer = await zn_message_box(tr('keep_draft_alert.title'), tr('keep_draft_alert.message'), [
          { text: tr('keep_draft_alert.buttons.ok'), should_resolve: 'ok' },
          { text: tr('keep_draft_alert.buttons.delete'), should_resolve: 'delete' },
          { text: tr('keep_draft_alert.buttons.cancel'), should_resolve: 'cancel' },
        ]);
        if (answer !== 'ok' && answer !== 'delete') return;
        if (answer === 'delete' && key) await deleteDraft(key);
        // the last change is kept: a waiting write runs now, with the document as it stands
        if (answer === 'ok' && key) await draft.writeNow(key);
        refresh = answer === 'ok';
      } else {
        if ((await leave()) !== true) return;
        refresh = false;
      }
      if (key) cancelDraftWrite(key);
      close({ should_refresh: params.createSettings !== null ? true : refresh });
      return;
    }
    if (!s.isLocked && (await leave()) !== true) return;
    lock.release();
    close({ should_refresh: false });
  };
}
