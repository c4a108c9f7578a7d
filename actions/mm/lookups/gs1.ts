// The GS1 transform of a scanned code by the server, and storing a scanned EAN or a partner's own code on an
// article.
import { serverCall } from '../../api/request';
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

async function update(url: string, body: JsonRecord): Promise<ArticleUpdateReply> {
  const result = await serverCall({ url, body, check: anyRecord });
  if (!result.ok || Object.keys(result.value).length === 0) return { ok: false };
  return result.value;
}

export const MMUpdateArticleEAN = (body: JsonRecord) => update('/s/api/mm/api/v1/updateCBProductEAN', body);
export const MMUpdateArticleAltSif = (body: JsonRecord) =>
  update('/s/api/mm/api/v1/updateCBProductPartnerAltSif', body);
