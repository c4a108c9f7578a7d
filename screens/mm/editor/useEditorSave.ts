// Saving the document: the checks before anything is sent (online, the form filled in, a delivery note used
// on another document, positions without quantity), the update of a server document or the import of a new
// one or a draft, every answer, booking after an update, and booking alone after a booking that failed.
// One press sends one request: a second press while a save runs, or while the editor closes after it, does
// nothing. A server document's edit lock is released as the editor closes after its save.
import { useRef } from 'react';

import { isRecord } from '../../../actions/api/shapes';
import { deviceBuildNumber } from '../../../actions/helpers/device';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import {
  assembleHead,
  book_mm_document,
  buildImportBody,
  buildUpdateData,
  checkDeletePositionsWithZeroQuantity,
  checkStockImpact,
  completeOfflinePositions,
  deleteDraft,
  deliveryDocExist,
  get_document_znas_key,
  importAnswer,
  importSource,
  linkWorkOrder,
  ownRecords,
  parseResponseString,
  recalcForSave,
  riruz_mm_import_documents,
  stampPositions,
  update_mm_document,
  updateAnswer,
  validate_document,
  workOrderValue,
  type SaveOutcome,
} from '../../../actions/mm';
import { showMessage } from '../../../actions/messages';
import { pickedId } from '../../../components/fields/picker/formPickers';
import { useSubmit } from '../../../components/form/useSubmit';
import { given, rowsOf, type Row } from './editorState';
import type { EditLock } from './useEditLock';
import type { EditorCore } from './useEditorCore';
import type { EditorDraft } from './useEditorDraft';
import { pickedWorkOrderTags } from './workOrderSearch';
import { askZeroQuantity } from './zeroQuantityModal';

export interface EditorSave {
  /** Saves (and books, when `book`); what the answer asks for follows. */
  save: (book: boolean) => Promise<void>;
  /** The choice of save, save and book, or draft where the document type offers more than a save. */
  openSaveSheet: () => Promise<void>;
}

export function useEditorSave(core: EditorCore, lock: EditLock, draft: EditorDraft): EditorSave {
  const { mode, params, ref, translate, tr, formRef, settingsOf } = core;
  /** Closes after a stored save; a server document's lock is given back (the update keeps it). */
  const close: typeof core.close = (result) => {
    if (mode === 'edit') lock.release();
    core.close(result);
  };
  /** The document was updated but its booking failed: the next save press only books it. */
  const savedNotBooked = useRef<{ id: unknown } | null>(null);

  const bookDocument = async (id: unknown) => {
    const { moduleSettings, docSettings, baseDocSettings } = settingsOf();
    const wm = (moduleSettings as Row).wm as Row | undefined;
    const before = lock.freeze();
    const answer = await new Promise<Row>((resolve) => {
      void book_mm_document(
        {
          baseDocSettings,
          docSettings,
          ids: [id],
          moduleSettings,
          otherData: {
            ignoreBookingModal: false,
            useBookedOldDate: false,
            urlWM: wm?.enableWM === true && docSettings.baseDoc === 'KALK',
          },
        },
        resolve,
      );
    });
    lock.thaw(before);
    if (answer.ok === true) {
      savedNotBooked.current = null;
      close({ should_pop_to_browse_and_refresh: true });
      return;
    }
    // the update is done: the next press books only
    savedNotBooked.current = { id };
    if (answer.unauthorized === true || answer.unknown === true) return;
    const reason = answer.failed === true ? '' : parseResponseString(String(answer.msg ?? ''));
    void zn_message_box(translate('core.error'), [translate('mm.saving.saved_not_booked'), reason].join('\n').trim());
  };

  /** Builds the document and sends it; `sent` runs as the request leaves (a return before it stops the save). */
  const send = async (book: boolean, values: Row, before: ReturnType<EditLock['freeze']>, sent: () => void) => {
    const s = ref.current;
    const docData = s.docData;
    if (!docData) return;
    const form = docData.data;
    const { moduleSettings, docSettings, baseDocSettings } = settingsOf();
    const V: Row = { ...values };
    // a picker's form value is its shown text: the document takes the picked key
    for (const name of core.headFormRef.current?.fieldNames ?? []) {
      const id = pickedId(formRef, name);
      if (given(id)) V[name] = id;
    }
    workOrderValue(V, params.baseDoc, moduleSettings.MMShowDnAsPicker === true, pickedWorkOrderTags(formRef)[0]);
    const t = form.data;
    // the head is a record of its own (the values are laid over a copy of the document's head)
    const head = assembleHead(t.MMDocHead?.[0] ?? {}, V, s, {
      baseDoc: params.baseDoc,
      moduleSettings,
      user: s.user,
    });
    let calcHead: Row | null = null;
    if (t.MMCalcHead) {
      calcHead = { ...(t.MMCalcHead[0] ?? {}) };
      for (const key of Object.keys(V)) if (key in calcHead) calcHead[key] = V[key];
      if (given(calcHead.deliveryDoc) && params.baseDoc === 'KALK') {
        const found = await deliveryDocExist(String(calcHead.deliveryDoc), String(head.document ?? ''));
        if (Array.isArray(found) && found.length > 0) {
          const go = await zn_message_box(
            tr('delivery_doc_message_box.title'),
            `${tr('delivery_doc_message_box.message')} ${found.map((d) => String(isRecord(d) ? d.document : d)).join(', ')}`,
            [
              { text: translate('core.save'), should_resolve: true },
              { text: translate('core.cancel'), should_resolve: false },
            ],
          );
          if (go !== true) return;
        }
      } else calcHead.deliveryDoc = null;
    }
    let manHead: Row | null = null;
    if (t.MMManHead) {
      manHead = { ...(t.MMManHead[0] ?? {}) };
      for (const key of Object.keys(V)) if (key in manHead) manHead[key] = V[key];
    }
    await completeOfflinePositions(s.positions, {
      mode,
      condition: s.condition,
      head,
      warehouseFromItem: s._warehouseFromItem,
      useBrowseOtherData: mode === 'edit' && params.isOfflineDocument,
    });
    let positions = stampPositions(s.positions, head, s, mode, params.baseDoc);
    let serialRows = s.serialNumbersList ?? [];
    if (docSettings.otherSettings?.deletePositionsWithZeroQuantity === true) {
      const zero = await checkDeletePositionsWithZeroQuantity(positions, serialRows, ({ list }) =>
        askZeroQuantity(translate, list),
      );
      // only yes or no goes on; cancel, or the dialog closed or replaced, stops the save
      if (zero.answer !== 'yes' && zero.answer !== 'no') return;
      positions = zero.positions;
      serialRows = zero.serialNumbers;
    }
    const isReturn = mode === 'create' && params.createSettings?.isMANMaterialReturn === true;
    const calcPositions = ownRecords(s.calcPositions);
    linkWorkOrder(head, positions, s.selectedWorkOrder, params.baseDoc, isReturn);
    recalcForSave({
      head,
      positions,
      calcPositions,
      calcHead,
      baseDoc: params.baseDoc,
      baseDocSettings,
      moduleSettings,
      env: core.env(),
    });
    head.source = importSource(deviceBuildNumber());
    const parts = {
      form,
      head,
      positions,
      calcHead,
      manHead,
      calcPositions,
      articles: rowsOf(t.ARTIKEL),
      book,
      serialRows,
      stock: checkStockImpact(docSettings),
      moduleSettings,
    };
    let outcome: SaveOutcome;
    if (mode === 'edit' && !params.isOfflineDocument) {
      sent();
      outcome = await core.dispatch(update_mm_document(params.route, buildUpdateData(parts), docData.formKey ?? ''));
      lock.thaw(before);
      const action = updateAnswer(outcome, translate);
      if (action.kind === 'updated') {
        if (book) await bookDocument(action.id);
        else close({ should_refresh: true });
      } else if (action.alert) {
        await zn_message_box(translate('core.error'), action.alert);
        core.tell({ should_refresh: false });
      }
      return;
    }
    const body = buildImportBody(parts, mode);
    const valid = await validate_document(
      body.document,
      docSettings.otherSettings,
      s.allowNegativeKALKQuantity,
    );
    if (!valid) return;
    sent();
    outcome = await core.dispatch(riruz_mm_import_documents(body, mode === 'create' ? params.drafts : false));
    lock.thaw(before);
    const action = importAnswer(outcome, mode, s.positions, translate);
    if (action.kind === 'saved') {
      const key =
        mode === 'create' ? s.document_znas_key : get_document_znas_key(params.baseDocumentUrl, s.document_id);
      if (action.deleteDraft && key) await deleteDraft(key);
      await zn_message_box(translate('mm.MMDocumentCreateView.keep_draft_alert.title'), action.message);
      close(mode === 'create' ? { should_refresh: true } : { should_pop_to_browse_and_refresh: true });
    } else if (action.alert) void zn_message_box(translate('core.error'), action.alert);
    else if (action.toast) showMessage(action.toast);
  };

  const saving = useSubmit(
    async (book: boolean) => {
      if (!core.onlineRef.current) {
        showMessage(`${translate('core.error')} ${translate('core.no_wifi')}`);
        return;
      }
      const values = formRef.current?.getValue();
      if (!values) {
        showMessage(translate('core.fillInObligatoryFields'));
        return;
      }
      const booking = savedNotBooked.current;
      if (booking) {
        await bookDocument(booking.id);
        return;
      }
      const before = lock.freeze();
      let sent = false;
      try {
        await core.queue.run(() =>
          send(book, values as Row, before, () => {
            sent = true;
          }),
        );
      } finally {
        if (!sent) lock.thaw(before);
      }
    },
    // a save after which the editor closed keeps the guard held
    { closesAfter: () => core.closed.current },
  );
  const save = async (book: boolean) => {
    await saving.submit(book);
  };

  const openSaveSheet = async () => {
    const { docSettings } =
      mode === 'create'
        ? settingsOf()
        : { docSettings: ((core.browseOther as Row | undefined)?.docSettings ?? settingsOf().docSettings) as Row };
    const books = docSettings.book === true;
    if (mode === 'edit' && !books) {
      void save(false);
      return;
    }
    const entries: { text: string; should_resolve: string }[] = [
      { text: tr('save_type_message_box.buttons.save'), should_resolve: 'save' },
    ];
    if (books) entries.push({ text: tr('save_type_message_box.buttons.save_and_book'), should_resolve: 'book' });
    if (mode === 'create' && params.drafts)
      entries.push({ text: tr('save_type_message_box.buttons.save_draft'), should_resolve: 'draft' });
    entries.push({ text: tr('save_type_message_box.buttons.cancel'), should_resolve: 'cancel' });
    const choice = await zn_message_box(
      tr('save_type_message_box.title'),
      tr('save_type_message_box.message'),
      entries,
    );
    if (choice === 'save') void save(false);
    else if (choice === 'book') void save(true);
    else if (choice === 'draft') {
      const key = ref.current.document_znas_key;
      if (key) await draft.writeNow(key);
      close({ should_refresh: true });
    }
  };

  return { save, openSaveSheet };
}
