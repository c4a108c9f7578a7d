// The texts of the question asked before a call.
import type { CallTexts } from '../../actions/crm';
import type { TranslateFn } from '../../translations/lookup';

export function callTexts(translate: TranslateFn, invalid: string): CallTexts {
  return {
    title: translate('CRM.PartnerDetail.StationaryPhone'),
    question: translate('CRM.PartnerDetail.CallQuestion'),
    yes: translate('core.yesLong'),
    no: translate('core.noLong'),
    invalid,
  };
}
