// The detail records of a partner and of a contact.
import { serverCall, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { operationFailure } from './callText';
import { crmPropChange } from './lists';
import type { ContactDetail, PartnerDetail } from './types';

/** The reply's `result` record; anything else is not a detail. */
export const expectResultRecord = (body: unknown): JsonRecord | null =>
  isRecord(body) && isRecord(body.result) ? body.result : null;

/** Loads a partner's detail; `partnerDetails` is emptied at once. A failure ends the loading. */
export const partnerDetailFetch =
  (partnerId: unknown): AppThunk<Promise<CallResult<PartnerDetail>>> =>
  async (dispatch) => {
    dispatch({ type: types.CRM_PARTNER_DETAIL_FETCHING });
    const result = await serverCall<PartnerDetail>({
      url: `/s/api/crm/mobile/partnerDetail/${encodeURIComponent(String(partnerId))}`,
      body: {},
      check: expectResultRecord,
      failureText: operationFailure('partnerDetailFetch'),
    });
    if (result.ok) dispatch({ type: types.CRM_PARTNER_DETAIL_FETCH_SUCCESS, payload: result.value });
    else dispatch(crmPropChange({ prop: 'partnerDetailsLoading', value: false }));
    return result;
  };

/** Loads a contact's detail; the previous contact stays until the new one arrives. */
export const contactDetailFetch =
  (contactId: unknown): AppThunk<Promise<CallResult<ContactDetail>>> =>
  async (dispatch) => {
    dispatch({ type: types.CRM_CONTACT_DETAIL_FETCHING });
    const result = await serverCall<ContactDetail>({
      url: `/s/api/crm/mobile/contactDetail/${encodeURIComponent(String(contactId))}`,
      body: {},
      check: expectResultRecord,
      failureText: operationFailure('contactDetailFetch'),
    });
    if (result.ok) dispatch({ type: types.CRM_CONTACT_DETAIL_FETCH_SUCCESS, payload: result.value });
    else dispatch(crmPropChange({ prop: 'contactDetailsLoading', value: false }));
    return result;
  };
