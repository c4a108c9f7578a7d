// The attachments of one document: the list (loaded on opening, by pull to refresh and after an upload), one
// opening at a time, and one upload at a time.
import { useCallback, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { addAttachment, loadAttachments, openAttachment, uploadLimitKB, wholeList } from '../../../actions/mm';
import { useSubmit } from '../../../components/form/useSubmit';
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

  // One opening at a time: the row being opened shows it.
  const opener = useSubmit(async (att: JsonRecord) => {
    setOpening(att.Id ?? null);
    try {
      await openAttachment(att);
    } finally {
      setOpening(null);
    }
  });

  // One upload at a time: it shows as uploading once a file was chosen.
  const uploader = useSubmit(async () => {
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
      setUploading(false);
    }
  });

  return { list, opening, uploading, open: opener.submit, add: uploader.submit };
}
