// The attachments of one document: the list (loaded on opening, by pull to refresh and after an upload), one
// opening at a time, and one upload at a time.
import { useCallback, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { addAttachment, loadAttachments, openAttachment, uploadLimitKB, wholeList } from '../../../actions/mm';
import { usePagedRows } from '../../../components/shared/pagedList';
import { useAppSelector } from '../../../state/store';

export interface AttachmentsParams {
  docId?: unknown;
  docType?: unknown;
  document?: unknown;
  customerID?: unknown;
}

export function useAttachmentsSession(params: AttachmentsParams) {
  const limitKB = uploadLimitKB(useAppSelector((s) => s.core.config));
  const list = usePagedRows<JsonRecord>(
    useCallback(async () => wholeList(await loadAttachments(params.docType, params.docId)), [params]),
    [],
  );
  const [opening, setOpening] = useState<unknown>(null);
  const [uploading, setUploading] = useState(false);
  const openingNow = useRef(false);
  const uploadingNow = useRef(false);

  const open = useCallback(async (att: JsonRecord) => {
    if (openingNow.current) return;
    openingNow.current = true;
    setOpening(att.Id ?? null);
    try {
      await openAttachment(att);
    } finally {
      openingNow.current = false;
      setOpening(null);
    }
  }, []);

  const add = useCallback(async () => {
    if (uploadingNow.current) return;
    uploadingNow.current = true;
    try {
      const outcome = await addAttachment({
        docId: params.docId,
        docType: params.docType,
        customerID: params.customerID,
        limitKB,
        known: list.rows.map((row) => row.Id),
        onUploading: () => setUploading(true),
      });
      // The list shows what the server holds: what was linked, and nothing that was not.
      if (outcome.kind === 'linked') list.reload();
    } finally {
      uploadingNow.current = false;
      setUploading(false);
    }
  }, [limitKB, list, params]);

  return { list, opening, uploading, open, add };
}
