// The attachments of the travel order form: selection, a photo attached (path, upload, save, reload), the
// opening of an attachment and its removal after a question.
import { useCallback, useState } from 'react';

import { file_upload } from '../../actions/api/CoreActions';
import { isRecord } from '../../actions/api/shapes';
import { getImageFromImagePicker } from '../../actions/helpers/imagePicking';
import { showMessage } from '../../actions/messages';
import { DSGetDocByIdentAndType } from '../../actions/ds';
import { DS_Action, TOGetDocumentAttachments, TORemoveAttachments, to_save_attachment } from '../../actions/to';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { attachmentRecord, localTimeWithOffset } from './orderFormRecord';
import { askRemoval } from './askRemoval';
import type { TravelOrderSession } from './useTravelOrderSession';

const E = 'to.TOTravelOrderEdit.';

export function useOrderAttachments(session: TravelOrderSession, translate: (key: string) => string) {
  const dispatch = useAppDispatch();
  const { ident } = session;
  const list = useAppSelector((s) => s.to.to_document_attachments);
  const loading = useAppSelector((s) => s.to.to_document_attachments_loading);
  const removing = useAppSelector((s) => s.to.to_remove_attachments_loading);
  const opening = useAppSelector((s) => s.ds.loadingDocument);
  const [selected, setSelected] = useState(-1);

  const toggle = useCallback((index: number) => setSelected((prev) => (prev === index ? -1 : index)), []);

  const add = useCallback(async () => {
    // Files are stored under the order's number: without one from the server nothing is attached.
    if (ident === '') {
      showMessage(`${translate('core.error')} - ${translate(`${E}no_data`)}`);
      return;
    }
    let image;
    try {
      image = await getImageFromImagePicker();
    } catch {
      return;
    }
    if (!image.data) {
      showMessage(translate(`${E}no_data`));
      return;
    }
    const path = await DS_Action({
      actionName: 'getPathByDocTypeIdent',
      otherData: { Id: '@TO', Date: localTimeWithOffset(), Upload: true },
    });
    // No upload folder, whatever came instead, is told: nothing is uploaded.
    if (!isRecord(path) || typeof path.Pot !== 'string' || path.Pot === '') {
      showMessage(`${translate('core.error')} - ${translate(`${E}no_data`)}`);
      return;
    }
    const upload = await file_upload({
      data: image.base64data,
      datum: null,
      dsdoctype: null,
      folder: path.Pot,
      leaveName: false,
      name: image.fileName ?? `${image.fileNameWithoutExt}.${image.ext}`,
    });
    if (!upload) return;
    const stored = await to_save_attachment({
      otherData: {
        rec: attachmentRecord({
          fileName: image.fileName ?? `${image.fileNameWithoutExt}.${image.ext}`,
          ext: image.ext,
          nameWithoutExt: image.fileNameWithoutExt,
          ident,
          generatedFileName: upload.generatedfilename,
          documentTypeId: path.Id,
        }),
      },
    });
    // An answer that did not come may hide a stored file: the list shows what the server holds, and the
    // number stays taken as for a stored one.
    if (!stored.ok && stored.kind !== 'unknownOutcome') return;
    session.markAttached();
    void dispatch(TOGetDocumentAttachments(ident));
  }, [dispatch, ident, session, translate]);

  const preview = useCallback(() => {
    const row = list[selected];
    if (!row) {
      showMessage(translate(`${E}no_record_selected`));
      return;
    }
    void dispatch(
      DSGetDocByIdentAndType({
        checkOut: null,
        documentid: `#${String(row.IdDok ?? '')}`,
        documenttypeid: String(row.IdTipDok ?? ''),
        extOnly: null,
        idver: typeof row.IdVer === 'number' ? row.IdVer : Number(row.IdVer) || null,
        overridePrivileges: false,
      }),
    );
  }, [dispatch, list, selected, translate]);

  const remove = useCallback(async () => {
    const row = list[selected];
    if (!row) {
      showMessage(translate(`${E}no_record_selected`));
      return;
    }
    const yes = await askRemoval(translate, `${E}remove_selected_attachment_message_box`);
    if (!yes) return;
    await dispatch(TORemoveAttachments(row.Id as string | number));
    // After a success and after a failure alike: the selection goes and the list is asked anew.
    setSelected(-1);
    void dispatch(TOGetDocumentAttachments(ident));
  }, [dispatch, ident, list, selected, translate]);

  return {
    list,
    loading,
    busySelected: removing || opening,
    selected,
    toggle,
    add: () => void add(),
    preview,
    remove: () => void remove(),
  };
}

export type OrderAttachments = ReturnType<typeof useOrderAttachments>;
