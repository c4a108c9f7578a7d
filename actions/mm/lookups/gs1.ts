// The GS1 transform of a scanned code by the server, and storing a scanned EAN or a partner's own code on an
// article.
import { serverCall } from '../../api/request';
import { serverWrite } from '../../api/serverWrite';
import { isRecord, type JsonRecord } from '../../api/shapes';
import type { AppThunk } from '../../../state/store';
import { types } from '../../../state/types';
import { gs1WithSeparators } from '../calc/gs1';
import { anyRecord } from './replies';

export const GS1_TRANSFORM_URL = '/s/api/mm/api/v1/GS1CodesTransformer';

/** The server's field values for a GS1 code into `GS1Data`; null there when the code was not read. */
export const GS1Transform =
  ({ gs1Code }: { gs1Code: string }): AppThunk<Promise<JsonRecord | null>> =>
  async (dispatch) => {
    dispatch({ type: types.MM_GS1_DATA_LOADING });
    const result = await serverCall({
      url: GS1_TRANSFORM_URL,
      body: { gs1Code: gs1WithSeparators(gs1Code) },
      check: anyRecord,
    });
    const data = result.ok && result.value.ok === true && isRecord(result.value.data) ? result.value.data : null;
    if (!data) {
      dispatch({ type: types.MM_GS1_DATA_FAIL });
      return null;
    }
    dispatch({ type: types.MM_GS1_DATA_SUCCESS, payload: data });
    return data;
  };

/** An update reply: the server's `ok` and `msg`; {ok: false} for an empty reply and after a failure. */
export interface ArticleUpdateReply {
  ok?: unknown;
  msg?: unknown;
  [key: string]: unknown;
}

/** The article's EAN, stored on the article by its id: sent again, it stores the same code once. */
export async function MMUpdateArticleEAN(body: JsonRecord): Promise<ArticleUpdateReply> {
  const result = await serverWrite({
    name: 'mm.updateArticleEAN',
    resend: 'asIs',
    url: '/s/api/mm/api/v1/updateCBProductEAN',
    body,
    check: anyRecord,
  });
  return updateReply(result);
}

/** The partner's own code of an article, stored for the article and partner: sent again, it is stored once. */
export async function MMUpdateArticleAltSif(body: JsonRecord): Promise<ArticleUpdateReply> {
  const result = await serverWrite({
    name: 'mm.updateArticleAltCode',
    resend: 'asIs',
    url: '/s/api/mm/api/v1/updateCBProductPartnerAltSif',
    body,
    check: anyRecord,
  });
  return updateReply(result);
}

function updateReply(result: { ok: true; value: JsonRecord } | { ok: false }): ArticleUpdateReply {
  if (!result.ok || Object.keys(result.value).length === 0) return { ok: false };
  return result.value;
}
