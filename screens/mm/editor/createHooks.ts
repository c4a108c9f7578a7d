// Steps of the create editor around the head form's build: the payer of a document made from other documents
// read again from its customer, and the head of a material return fixed to its work order.
import type { JsonRecord } from '../../../actions/api/shapes';
import { orNull } from '../../../actions/helpers/values';
import { PARTNER_PRICE_DOCS, CRMPartnerMM } from '../../../actions/mm';
import type { HeadForm } from './headForm';

type Row = JsonRecord;

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A real customer of the head (not the general customer). */
export const namedCustomer = (head: Row | undefined) =>
  head !== undefined && given(head.customerID) && head.customerID !== 'splosnikupec';

/** The payer keys of a head from its customer: the customer's payer, else the customer itself. */
export function payerKeysOf(partner: Row): Row {
  if (given(partner.Payer)) {
    return {
      payerID: orNull(partner.payerID),
      payerUID: orNull(partner.Payer),
      payerName: orNull(partner.Payer_LongName),
      payerAddress: orNull(partner.Payer_Address),
      payerPostOfficeID: orNull(partner.PayerPostOfficeID),
    };
  }
  return {
    payerID: orNull(partner.Id),
    payerUID: orNull(partner.IdPartner),
    payerName: orNull(partner.LongName),
    payerAddress: orNull(partner.Address),
    payerPostOfficeID: orNull(partner.PostOfficeID),
  };
}

/**
 * A document made from other documents whose settings ask for it takes the payer of its customer as the
 * partner stands now (in the head itself, before the form is built). A failed lookup leaves the head as it came.
 */
export async function refreshPayerOfCreatedDocument(
  head: Row | undefined,
  baseDoc: string,
  createSettings: Row | null,
): Promise<void> {
  if (!head || createSettings?.refreshPayer !== true || !namedCustomer(head)) return;
  const partner = await CRMPartnerMM(head.customerID);
  if (partner && PARTNER_PRICE_DOCS.includes(baseDoc)) Object.assign(head, payerKeysOf(partner));
}

const RETURN_FIXED = ['docDate', 'workOrder', 'warehouseID'];

/** The head of a material return: its date, work order and warehouse can no longer be changed. */
export function lockMaterialReturnHead(form: HeadForm): HeadForm {
  const fields = { ...form.options.fields };
  for (const name of RETURN_FIXED) {
    const field = fields[name];
    if (field) fields[name] = { ...field, editable: false, disabled: true };
  }
  return { ...form, options: { ...form.options, fields } };
}
