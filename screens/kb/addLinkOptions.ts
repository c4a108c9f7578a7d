// The add-link form's field type and options: the name to show the link by (optional) and its address.
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { t, type FormOptions } from '../../components/form';
import type { TranslateFn } from '../../translations/lookup';

export const addLinkType = t.struct({ name: t.maybe(t.String), url: t.String });

const FORM_STYLESHEET = get_zn_form_stylesheet();

export function addLinkOptions(translate: TranslateFn): FormOptions {
  return {
    i18n: { required: '', optional: '' },
    stylesheet: FORM_STYLESHEET,
    fields: {
      name: { label: translate('KB.ADD_LINK.SHOW_AS'), testID: 'kb-add-link-name' },
      url: { label: translate('KB.ADD_LINK.URL'), testID: 'kb-add-link-url', autoCapitalize: 'none' },
    },
  };
}
