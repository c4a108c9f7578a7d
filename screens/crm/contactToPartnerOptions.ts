// The options of the two forms of a new contact person for a partner, built from plain inputs: the partner the
// form starts from and the pick callbacks of the forms' state.
import type { JsonRecord } from '../../actions/api/shapes';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import type { FormOptions } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { initialPersonForm } from './addContactRecord';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { byId, type ContactToPartnerPicks } from './useContactToPartnerSession';

/**
 * Both builders need these three: `translate` for the labels, `take` for each picker, and
 * `remember` for picks that are kept beside the form's own values.
 */
export interface ContactToPartnerOptionsSpec {
  translate: TranslateFn;
  take: TakePick;
  /**
   * The type parameter ties the value to its key, so a row cannot be stored under a key that holds
   * only an id.
   */
  remember: <K extends keyof ContactToPartnerPicks>(key: K, value: ContactToPartnerPicks[K]) => void;
}

/**
 * Binds the translator once and prefixes each key: "Name" is looked up as
 * "CRM.AddContactToPartnerModal.Name". Keys outside that group, such as "core.pick", must go to
 * `translate` directly.
 */
const textOf = (translate: TranslateFn) => (key: string) => translate(`CRM.AddContactToPartnerModal.${key}`);

/**
 * Builds the person form. No picker here gets an `autoChoose`, unlike in the partner form; the
 * birthdate alone is given a starting value, taken from `initialPersonForm()` on each call.
 */
export function contactPersonOptions({ translate, take, remember }: ContactToPartnerOptionsSpec): FormOptions {
  const text = textOf(translate);
  const takePerson = take;
  // `label` is a translation key here, not finished text. Without `onPick` a pick is reported
  // through `take` alone, as for the city.
  const picker = (
    field: string,
    label: string,
    table: string,
    showField: string,
    idField: string,
    onPick?: (row: PickerRow) => void,
  ) => pickerField({ take: takePerson, field, label: text(label), translate, table, showField, idField, onPick });
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      naziv: { label: text('Naziv???') },
      name: { label: text('Name') },
      surname: { label: text('Surname') },
      addition: { label: text('Addition') },
      showas: { label: text('ShowAs') },
      birthdate: {
        label: text('Birthday'),
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        value: initialPersonForm().birthdate as string,
        placeholder: translate('core.pick'),
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
      active: { label: text('Active') },
      address: { label: text('Address') },
      postalcode: picker('postalcode', 'PostOffice', 'CBPostOffice', 'ShowAs', 'Ident', (row) => {
        // The picker works with "Ident" as its id field, so the record's `Id` is kept separately
        // here. A row without an `Id` is remembered as "", never as null or undefined.
        remember('personPostOffice', row.Id ?? '');
      }),
      city: picker('city', 'City', 'CBCity', 'Name', 'Id'),
      country: picker('country', 'Country', 'CBCountry', 'Name', 'Id', (row) => {
        // The whole row is remembered for the country, while the post office above keeps only an
        // id; code that reads the picks has to treat the two differently.
        remember('personCountry', row);
      }),
    },
  };
}

/**
 * Builds the partner form, with the partner, post office, city and country pickers preselected
 * from `source`. With a null `source` the partner falls back to `partnerId`, while the other three
 * pass undefined to `byId`. Workplace, department and guardian get no preselection.
 */
export function contactPartnerOptions(
  spec: ContactToPartnerOptionsSpec & {
    source: JsonRecord | null;
    partnerId: unknown;
    /**
     * Handed to the partner picker as it is, so the caller also receives the `manual` flag and can
     * tell the two kinds of pick apart.
     */
    onPartnerPicked: (row: PickerRow, manual: boolean) => void;
  },
): FormOptions {
  const { translate, remember, source, onPartnerPicked } = spec;
  const text = textOf(translate);
  const takePartner = spec.take;
  // Used only when `source` has no `Id`. With a null `source` and partner id 7 the picker gets
  // `byId('CRMPartner', 7)`; an `Id` of 0 would still win, because `??` passes over only null and
  // undefined.
  const _partnerId = spec.partnerId;
  // `extra` is spread last and its type admits just `autoChoose` and `onPick`, so a call cannot
  // replace the table or the fields. Left out, it adds nothing.
  const picker = (
    field: string,
    label: string,
    table: string,
    showField: string,
    idField: string,
    extra: { autoChoose?: Record<string, unknown>; onPick?: (row: PickerRow, manual: boolean) => void } = {},
  ) => pickerField({ take: takePartner, field, label: text(label), translate, table, showField, idField, ...extra });
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      partner: picker('partner', 'Partner', 'CRMPartner', 'LongName', 'Id', {
        autoChoose: byId('CRMPartner', source?.Id ?? _partnerId),
        onPick: onPartnerPicked,
      }),
      email: { label: text('E-Mail') },
      active: { label: text('Active') },
      taxnumber: { label: text('TaxNumber') },
      regnumber: { label: text('RegNumber') },
      address: { label: text('Address') },
      postalcode: picker('postalcode', 'PostOffice', 'CBPostOffice', 'ShowAs', 'Ident', {
        autoChoose: byId('CBPostOffice', source?.IdPostOffice),
        // The `manual` flag is not read, so each pick reported here replaces the remembered post
        // office in the same way.
        onPick: (row) => {
          remember('partnerPostOffice', row.Id ?? '');
        },
      }),
      city: picker('city', 'City', 'CBCity', 'Name', 'Id', { autoChoose: byId('CBCity', source?.City) }),
      country: picker('country', 'Country', 'CBCountry', 'Name', 'Id', {
        autoChoose: byId('CBCountry', source?.IdCountry),
      }),
      workplace: picker('workplace', 'Workplace', 'CRMWorkplace', 'Title', 'Id'),
      workplacedepartment: picker('workplacedepartment', 'WorkplaceDep', 'CRMWorkplaceDepartement', 'Title', 'Id'),
      area: { label: text('WorkArea') },
      telephone: { label: text('StationaryPhone') },
      fax: { label: text('Fax') },
      mobile: { label: text('MobilePhone') },
      skype: { label: 'Skype' },
      msn: { label: 'MSN' },
      webpage: { label: text('Website') },
      guardian: picker('guardian', 'Guardian', 'CBWorker', 'ShowAs', 'Id'),
    },
  };
}
