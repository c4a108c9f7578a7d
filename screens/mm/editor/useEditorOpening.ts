// The editor's opening: a new document from the server's create form (with its customer and payer), a draft
// as it was stored, or a server document under its edit lock; then the head form built from the field
// descriptions, with what a session ended by the server kept laid over it.
import { useCallback, useEffect } from 'react';

import {
  calcHeadDueDate,
  CRMPartnerMM,
  fetchCreateDocumentData,
  fetchEditDocumentData,
  get_document_znas_key,
  getDisplayFields,
  HEAD_TABLES,
  type FieldMeta,
  type MMDocumentFormResponse,
} from '../../../actions/mm';
import { showMessage } from '../../../actions/messages';
import { orNull } from '../../../actions/helpers/values';
import { dayOf, given, rowsOf, type EditorState, type Row } from './editorState';
import { lockMaterialReturnHead, refreshPayerOfCreatedDocument } from './createHooks';
import { buildHeadForm } from './headForm';
import type { EditorCore } from './useEditorCore';
import type { EditorDraft } from './useEditorDraft';
import type { HeadChanges } from './useHeadChanges';
import { withWarehouseLock } from './warehouseLock';
import { useWorkOrderSearch } from './workOrderSearch';
import { ownFieldDefs } from './positions/shownFields';

const HEAD_DEFAULTS = [
  'MMDocHead.docDate',
  'MMDocHead.warehouseID',
  'MMDocHead.costCenterID',
  'MMDocHead.customerID',
  'MMCalcHead.deliveryDoc',
  'MMCalcHead.deliveryDate',
  'MMDocHead.description',
];
/** A new document's head form settles before its first checks run. */
const CREATE_SETTLE_MS = 256;

/**
 * Runs the opening once per mounted editor, along one of three paths: create, stored draft, or
 * server document. Each path first sends its opening event and then calls buildForm with
 * ref.current. That order matters: send updates the ref at once, while the rendered state is still
 * the one from before the event.
 */
export function useEditorOpening(core: EditorCore, draft: EditorDraft, changes: HeadChanges): void {
  const { mode, params, ref, send, translate, formRef, headFormRef } = core;
  const workOrderSearch = useWorkOrderSearch(formRef);

  const buildForm = useCallback(
    (docData: MMDocumentFormResponse, s: EditorState, isLocked: boolean) => {
      const otherData = docData.data.otherData ?? {};
      const mobile = (otherData.docSettings?.mobileSettings?.fields ?? {}) as Record<string, never[]>;
      const shown: FieldMeta[] = [];
      getDisplayFields(
        { fields: ownFieldDefs(docData.data.fields, HEAD_TABLES) },
        HEAD_TABLES,
        mobile.EditCreateViewHead ?? [],
        HEAD_DEFAULTS,
        shown,
        [],
      );
      // A field without n counts as 0: n values of 3, none and 1 come out as none, 1, 3. Equal
      // numbers keep the order they were collected in.
      shown.sort((a, b) => Number(a.n ?? 0) - Number(b.n ?? 0));
      const moduleSettings = (otherData.moduleSettings ?? {}) as Row;
      const headBuilt = buildHeadForm(shown, s.form, {
        mode,
        isLocked,
        isOfflineDocument: params.isOfflineDocument,
        baseDoc: params.baseDoc,
        warehouseFromItem: s._warehouseFromItem,
        positions: params.isOfflineDocument ? s.positions : rowsOf(docData.data.data.MMDocPositions),
        head: docData.data.data.MMDocHead?.[0],
        selectedWarehouse: s.selectedWarehouse ?? null,
        online: core.onlineRef.current,
        tables: docData.data.data,
        showDnAsPicker: moduleSettings.MMShowDnAsPicker === true,
        translate,
        onPick: (row, field, manual) => void changes.onPick(row, field, manual),
        onDateChange: (text, field) => void changes.onDateChange(text, field),
        onFocusText: (field) => send({ type: 'textFocused', field }),
        onWorkOrderSearch: (text) => workOrderSearch(text),
      });
      // Edit mode here includes a stored draft, so its positions also decide the warehouse lock; a
      // create form skips this step.
      const built =
        mode === 'edit' ? withWarehouseLock(headBuilt, moduleSettings, s._warehouseFromItem, s.positions) : headBuilt;
      core.setHeadForm(built);
      // takeTypedHead empties its store, so the typed values are laid over one build only. The
      // store must be filled before buildForm runs, which open sees to.
      send({ type: 'headFormBuilt', initial: built.initial, typed: draft.takeTypedHead() });
      // In create mode this runs after the delay, so it reads the form and state through the refs
      // instead of the s and built captured earlier.
      const after = () => {
        // The timer is not cancelled when the editor goes, so this check keeps it from touching a
        // closed screen.
        if (!core.mounted.current) return;
        core.validateForm();
        // The due date starts at zero days from the document date the form holds now, and only
        // where the head shows that field.
        if (built.fieldNames.includes('dueDate')) {
          const due = calcHeadDueDate(0, dayOf(ref.current.form.docDate));
          core.patch({ _dueDays: due._dueDays, dueDate: due.dueDate });
        }
        // For a material return the head is fixed first, and then the work order handed over in
        // createSettings is picked, provided the fixed form still has that field.
        const returned = params.createSettings;
        if (mode === 'create' && returned?.isMANMaterialReturn === true && headFormRef.current) {
          const fixed = lockMaterialReturnHead(headFormRef.current);
          core.setHeadForm(fixed);
          if (fixed.fieldNames.includes('workOrder'))
            core.picker('workOrder')?.pickCustomItem({ document: returned.pickedWorkOrder as string });
        }
      };
      if (mode === 'create') setTimeout(after, CREATE_SETTLE_MS);
      else after();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the live state through the ref
    [mode, params, translate],
  );

  /** A server document: what a session ended by the server kept is laid over it. */
  const open = (docData: MMDocumentFormResponse, base: Partial<EditorState>) => {
    // takeKept gives its content once. The head values are set aside for the form build, while the
    // whole kept record goes to the reducer with the event.
    const kept = draft.takeKept();
    draft.keepTypedHead(kept?.form ?? null);
    send({ type: 'opened', docData, base, kept, user: params.user });
  };

  useEffect(() => {
    // Cleared when the editor unmounts; a reply that arrives later is dropped before it reaches
    // the state or the form.
    let live = true;
    void (async () => {
      if (mode === 'create') {
        const reply = await core.dispatch(
          fetchCreateDocumentData(params.route, params.baseDoc, params.docType, params.createSettings, params.drafts),
        );
        if (!live) return;
        if (!reply) {
          showMessage(core.tr('no_data'));
          core.navigation.goBack();
          return;
        }
        const headId = reply.data.data.MMDocHead?.[0]?.id;
        const key = get_document_znas_key(params.baseDocumentUrl, headId);
        const head = reply.data.data.MMDocHead?.[0];
        let selectedCustomer: Row | null = null;
        // The customer is looked up only for a real id other than this fixed one; otherwise
        // selectedCustomer stays null.
        if (head && given(head.customerID) && head.customerID !== 'splosnikupec')
          selectedCustomer = await CRMPartnerMM(head.customerID);
        // Awaited before open, so anything it changes on this head object is already in the reply
        // when the state and the form are built from it.
        await refreshPayerOfCreatedDocument(head, params.baseDoc, params.createSettings);
        if (!live) return;
        open(reply, { document_znas_key: key, selectedCustomer });
        buildForm(reply, ref.current, false);
        // Comes after buildForm because the draft takes its head values through the head form's
        // ref. It is not awaited, so the opening does not wait for the write.
        if (params.drafts) void draft.writeNow(key);
      } else if (params.isOfflineDocument && params.document) {
        // A draft holds no server lock, so its form is built unlocked, and nothing kept from an
        // ended session is taken here.
        send({ type: 'draftOpened', draft: params.document, user: params.user });
        const s = ref.current;
        if (s.docData) buildForm(s.docData, s, false);
      } else {
        const reply = await core.dispatch(
          fetchEditDocumentData(params.route, String(params.id ?? ''), params.baseDoc, params.docType),
        );
        if (!live) return;
        // Unlike a failed create, which goes back, a failed load stays on the screen and marks the
        // state as failed.
        if (!reply) {
          showMessage(core.tr('no_data'));
          send({ type: 'loadFailed' });
          return;
        }
        const head = reply.data.data.MMDocHead?.[0] ?? {};
        // Only a status of exactly true counts as granted; a reply without formStatus opens
        // locked.
        const isLocked = reply.formStatus?.status !== true;
        // The second table is used only when the first is null or undefined; an empty first list
        // is kept as it is.
        const serial = rowsOf(reply.data.data._MMWSerialNumbers ?? reply.data.data.MMWDocPositions);
        open(reply, {
          isLocked,
          serialNumbersList: serial,
          selectedCustomer: {
            Id: orNull(head.customerID),
            IdPartner: orNull(head.customerUID),
            LongName: orNull(head.customerName),
            Address: orNull(head.customerAddress),
            IdPostOffice: orNull(head.customerPostOfficeID),
          },
        });
        buildForm(reply, ref.current, isLocked);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
}
