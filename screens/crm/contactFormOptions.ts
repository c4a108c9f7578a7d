// The field types and options of the person form and the partner-link form that the three contact forms
// share; the pickers remember their rows for the save.
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { JsonRecord } from '../../actions/api/shapes';
import type { TranslateFn } from '../../translations/lookup';
import { LINK_PICKERS, PERSON_PICKERS, type ContactPicks } from './contactFormRecord';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';

/**
 * Only 'edit' changes the options here; 'create' and 'add' are treated alike.
 */
export type ContactFormMode = 'create' | 'edit' | 'add';

/**
 * A function because the birthday is required in some uses and optional in others. First name and
 * surname are required either way. The keys have to stay the same as those in personOptions.
 */
export function personType(birthdayRequired: boolean) {
  return t.struct({
    naziv: t.maybe(t.String),
    name: t.String,
    surname: t.String,
    addition: t.maybe(t.String),
    showas: t.maybe(t.String),
    birthdate: birthdayRequired ? t.Date : t.maybe(t.Date),
    active: t.maybe(t.Boolean),
    address: t.maybe(t.String),
    postalcode: t.maybe(RowKey),
    city: t.maybe(RowKey),
    country: t.maybe(RowKey),
  });
}

/**
 * Every field is optional, so the type itself accepts a link without a partner. The RowKey fields
 * hold only the picker's key; the saved id columns are taken from the remembered rows in
 * ContactPicks.
 */
export const partnerType = t.struct({
  partner: t.maybe(RowKey),
  email: t.maybe(t.String),
  active: t.maybe(t.Boolean),
  taxnumber: t.maybe(t.String),
  regnumber: t.maybe(t.String),
  address: t.maybe(t.String),
  postalcode: t.maybe(RowKey),
  city: t.maybe(RowKey),
  country: t.maybe(RowKey),
  workplace: t.maybe(RowKey),
  workplacedepartment: t.maybe(RowKey),
  area: t.maybe(t.String),
  telephone: t.maybe(t.String),
  fax: t.maybe(t.String),
  mobile: t.maybe(t.String),
  skype: t.maybe(t.String),
  msn: t.maybe(t.String),
  webpage: t.maybe(t.String),
  guardian: t.maybe(RowKey),
});

/** The filter that selects a stored row of a class by its id. */
export const storedRow = (cls: string, id: unknown) => ({
  [`${cls}.Id#`]: `=${id === null || id === undefined ? '' : String(id)}`,
});

/** What the edit form shows inactive rows with. */
const SHOW_INACTIVE = { showInActive: true, timezoneOffMin: 120 };

/**
 * One spec serves both option builders: personOptions reads the stored person and the birthday,
 * partnerOptions the stored contact and, through its partner picker, the two callbacks.
 */
export interface ContactOptionsSpec {
  mode: ContactFormMode;
  /** The texts' namespace, e.g. "CRM.EditContactModal". */
  namespace: string;
  translate: TranslateFn;
  take: TakePick;
  /**
   * A shared holder that the pickers write into. The save has to read the same object, or it
   * misses the picks.
   */
  picks: { current: ContactPicks };
  /** The stored records whose rows the edit form's pickers select when it opens. */
  stored?: { person: JsonRecord; contact: JsonRecord };
  /**
   * Runs for every partner pick, also with manual false, so the caller can tell a user's choice
   * from an automatic one before it refills the form.
   */
  onPartnerPicked?: (row: PickerRow, manual: boolean) => void;
  onPartnerCleared?: () => void;
  /**
   * The date picker's starting value, as text in its DD.MM.YYYY format; it is empty when left out.
   */
  birthday?: string;
}

interface PickerDef {
  field: string;
  label: string;
  table: string;
  show: string;
  id: string;
  /**
   * The slot in ContactPicks that receives the chosen row; the value 'partner' also switches on
   * the partner's special handling.
   */
  memory: keyof ContactPicks;
  /**
   * The Id of the stored row, used only in edit mode. It is matched against the table's Id even
   * where the picker's own id field is another one, such as Ident for the post office.
   */
  storedId?: unknown;
}

/**
 * Builds one picker field per definition and ties it to its slot in the picks. In edit mode a
 * stored country id of 1 becomes the selection filter { 'CBCountry.Id#': '=1' }; a missing id
 * leaves just "=". Inactive rows are asked for in edit mode for all pickers but the partner's.
 */
function pickers(spec: ContactOptionsSpec, defs: PickerDef[]): FormOptions['fields'] {
  const { mode, namespace, translate, take, picks } = spec;
  const fields: NonNullable<FormOptions['fields']> = {};
  for (const def of defs) {
    const isPartner = def.memory === 'partner';
    fields[def.field] = pickerField({
      take,
      field: def.field,
      label: translate(`${namespace}.${def.label}`),
      translate,
      table: def.table,
      showField: def.show,
      idField: def.id,
      placeholder: isPartner && mode === 'edit' ? 'Izberite' : undefined,
      otherData: mode === 'edit' && !isPartner ? SHOW_INACTIVE : undefined,
      autoChoose: mode === 'edit' ? storedRow(def.table, def.storedId) : undefined,
      // The row is stored before the callback runs, so the callback already sees the new pick.
      // Only a manual pick sets handPickedPartner, because the save writes PartnerName from it; an
      // automatic selection of the stored partner must not cause that.
      onPick: (row, manual) => {
        picks.current[def.memory] = row;
        if (isPartner && manual) picks.current.handPickedPartner = row;
        if (isPartner) spec.onPartnerPicked?.(row, manual);
      },
      // Null, not undefined: the save reads undefined as untouched and would send the stored id
      // again, while null empties the column.
      onClear: () => {
        picks.current[def.memory] = null;
        if (isPartner) picks.current.handPickedPartner = null;
        if (isPartner) spec.onPartnerCleared?.();
      },
    });
  }
  return fields;
}

export function personOptions(spec: ContactOptionsSpec): FormOptions {
  const { namespace, translate } = spec;
  // With the namespace "CRM.EditContactModal", the key "city" looks up
  // "CRM.EditContactModal.city".
  const label = (key: string) => translate(`${namespace}.${key}`);
  // Without stored records each storedId below is undefined, which is harmless as only edit mode
  // uses it.
  const person = spec.stored?.person ?? {};
  // The person's places have slots of their own (personCity, not city), since both forms write
  // into the same picks object and would otherwise overwrite each other.
  const names = PERSON_PICKERS;
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      naziv: { label: label('name?') },
      name: { label: label('name') },
      surname: { label: label('surname') },
      addition: { label: label('addition') },
      showas: { label: label('showas') },
      birthdate: {
        label: label('birthday'),
        factory: ZNFormDatePicker,
        mode: 'date',
        format: 'DD.MM.YYYY',
        value: spec.birthday ?? '',
        placeholder: translate('core.pick'),
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
      active: { label: label('active') },
      address: { label: label('address') },
      ...pickers(spec, [
        {
          field: 'postalcode',
          label: 'postoffice',
          table: 'CBPostOffice',
          show: 'ShowAs',
          id: 'Ident',
          memory: names.postalcode,
          storedId: person.IdPostOffice,
        },
        {
          field: 'city',
          label: 'city',
          table: 'CBCity',
          show: 'Name',
          id: 'Id',
          memory: names.city,
          storedId: person.City,
        },
        {
          field: 'country',
          label: 'country',
          table: 'CBCountry',
          show: 'Name',
          id: 'Id',
          memory: names.country,
          storedId: person.IdCountry,
        },
      ]),
    },
  };
}

/**
 * The edit form shows a partner by ShortName and the others by LongName. This agrees with
 * partnerChoiceOnEdit and partnerChoiceOnCreate, which put the same column into the partner field.
 */
export function partnerOptions(spec: ContactOptionsSpec): FormOptions {
  const { namespace, translate, mode } = spec;
  const label = (key: string) => translate(`${namespace}.${key}`);
  const contact = spec.stored?.contact ?? {};
  // Field and slot names differ in places: postalcode is kept as postOffice and
  // workplacedepartment as department.
  const m = LINK_PICKERS;
  // The pickers are built in one call and then placed by name between the text fields below. A
  // field renamed here but not there would leave an undefined entry.
  const pick =
    pickers(spec, [
      {
        field: 'partner',
        label: 'partner',
        table: 'CRMPartner',
        show: mode === 'edit' ? 'ShortName' : 'LongName',
        id: 'Id',
        memory: m.partner,
        storedId: contact.IdPartner,
      },
      {
        field: 'postalcode',
        label: 'postoffice',
        table: 'CBPostOffice',
        show: 'ShowAs',
        id: 'Ident',
        memory: m.postalcode,
        storedId: contact.IdPostOffice,
      },
      { field: 'city', label: 'city', table: 'CBCity', show: 'Name', id: 'Id', memory: m.city, storedId: contact.City },
      {
        field: 'country',
        label: 'country',
        table: 'CBCountry',
        show: 'Name',
        id: 'Id',
        memory: m.country,
        storedId: contact.IdCountry,
      },
      {
        field: 'workplace',
        label: 'workplace',
        table: 'CRMWorkplace',
        show: 'Title',
        id: 'Id',
        memory: m.workplace,
        storedId: contact.IdWorkplace,
      },
      {
        field: 'workplacedepartment',
        label: 'workplacedepartment',
        table: 'CRMWorkplaceDepartement',
        show: 'Title',
        id: 'Id',
        memory: m.workplacedepartment,
        storedId: contact.IdWorkplaceDep,
      },
      {
        field: 'guardian',
        label: 'guardian',
        table: 'CBWorker',
        show: 'ShowAs',
        id: 'Id',
        memory: m.guardian,
        storedId: contact.IdContactGuardian,
      },
    ]) ?? {};
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      partner: pick.partner,
      email: { label: label('email') },
      active: { label: label('active') },
      taxnumber: { label: label('taxnumber') },
      regnumber: { label: label('regnumber') },
      address: { label: label('address') },
      postalcode: pick.postalcode,
      city: pick.city,
      country: pick.country,
      workplace: pick.workplace,
      workplacedepartment: pick.workplacedepartment,
      area: { label: label('area') },
      telephone: { label: label('phone') },
      fax: { label: label('fax') },
      mobile: { label: label('mobilephone') },
      skype: { label: 'Skype' },
      msn: { label: 'MSN' },
      webpage: { label: label('website') },
      guardian: pick.guardian,
    },
  };
}
