// An order's attachments: the list, a removal and the storing of an uploaded file.
import { types } from '../../state/types';
import type { AppThunk } from '../../state/store';
import { Refusal } from '../api/request';
import { serverWrite, type WriteResult } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { text } from '../helpers/values';
import { familyCall } from './familyCall';
import { attachmentsOf } from './lookups';
import { newRecordCheck } from '../api/newRecords';
import { refusalFirst } from './replyChecks';

/** The attachments of an order by its `Ident`. */
export const TOGetDocumentAttachments = (idDok: string = '') =>
  familyCall<JsonRecord[]>(
    'TO_GET_DOCUMENT_ATTACHMENTS',
    {
      url: '/s/api/to/getDocumentAttachments',
      body: { otherData: { idDok, tipDok: '@TO' } },
      check: (body) =>
        isRecord(body) && isRecord(body.result) && Array.isArray(body.result.data)
          ? (body.result.data as JsonRecord[])
          : null,
    },
    false,
  );

/** Removes one attachment by its row's `Id`: a removal by the attachment's own id, which may go again. */
export const TORemoveAttachments =
  (IdDoc: string | number = ''): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.TO_REMOVE_ATTACHMENTS_LOADING });
    const result = await serverWrite({
      name: 'to.removeAttachment',
      resend: 'asIs',
      url: '/s/api/hrm/removeattachments',
      body: { otherData: { IdDoc } },
      // Any other text is the server's refusal.
      check: (body) => {
        if (!isRecord(body)) return null;
        if (body.result === 'Attachment removed') return true;
        return typeof body.result === 'string' && body.result !== '' ? new Refusal(body.result) : null;
      },
    });
    dispatch(
      result.ok
        ? { type: types.TO_REMOVE_ATTACHMENTS_SUCCESS, payload: { success: true } }
        : { type: types.TO_REMOVE_ATTACHMENTS_FAIL },
    );
    return result.ok;
  };

/** A stored file's answer: the reply's `result` unless it is missing, null, false, zero or the empty text. */
function savedAttachment(reply: unknown): unknown {
  if (!isRecord(reply)) return null;
  const value = reply.result;
  return value === undefined || value === null || value === false || value === 0 || value === '' ? null : value;
}

/**
 * Stores an uploaded file as an attachment of an order: the reply's `result`. A failure is told. After an
 * unknown outcome the retry of the same file first reloads the order's attachments: a row of that file that the
 * order did not hold right before the first attempt counts as stored, and nothing is sent.
 */
export async function to_save_attachment(body: unknown): Promise<WriteResult<unknown>> {
  const rec = isRecord(body) && isRecord(body.otherData) && isRecord(body.otherData.rec) ? body.otherData.rec : {};
  const ident = text(rec.IdDoc);
  const file = { Datoteka: text(rec.filename), Ext: text(rec.ext) };
  return serverWrite({
    name: 'to.saveAttachment',
    resend: 'check',
    key: `to.saveAttachment:${ident}:${file.Datoteka}.${file.Ext}`,
    // Each try uploads the photo anew (under a new stored name): the intent is the order's file.
    intent: { ident, file },
    ...newRecordCheck({
      marker: { ident, file },
      list: (m, quiet) => attachmentsOf(m.ident, quiet),
      idOf: (r) => r.Id,
      matches: (r, m) => text(r.Datoteka) === m.file.Datoteka && text(r.Ext) === m.file.Ext,
      value: (r): unknown => r.Id ?? true,
    }),
    url: '/s/api/to/saveAttachment',
    body: structuredClone(body),
    check: refusalFirst(savedAttachment),
  });
}
