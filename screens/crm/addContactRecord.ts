// The add-contact form: its starting values, the show-as text, a picked partner's values, and the person and
// contact records that one save writes.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { text } from '../../actions/helpers/values';
import type { FormRecords } from '../../actions/crm';
import type { JsonRecord } from '../../actions/api/shapes';

dayjs.extend(customParseFormat);

export type PersonForm = Record<string, unknown>;
export type PartnerForm = Record<string, unknown>;

export function initialPersonForm(today: Date = new Date()): PersonForm {
  return {
    naziv: '',
    name: '',
    surname: '',
    addition: '',
    showas: '',
    birthdate: dayjs(today).format('DD.MM.YYYY'),
    active: true,
    address: '',
    postalcode: '',
    city: '',
    country: '',
  };
}

const EMPTY_PARTNER_FIELDS = [
  'postalcode',
  'city',
  'country',
  'workplace',
  'workplacedepartment',
  'area',
  'skype',
  'msn',
  'webpage',
  'guardian',
];

/** The partner form filled from a partner record. */
export function partnerFormFrom(partner: JsonRecord | null): PartnerForm {
  const p = partner ?? {};
  const form: PartnerForm = {
    partner: '',
    email: text(p.Email),
    active: p.ActiveRecord === 1,
    taxnumber: text(p.TaxNumber),
    regnumber: text(p.IdCompanyNumber),
    address: text(p.Address),
    telephone: text(p.Phone),
    fax: text(p.Fax),
    mobile: text(p.Mobile),
  };
  for (const field of EMPTY_PARTNER_FIELDS) form[field] = '';
  return form;
}

const SHOW_AS_PARTS = ['naziv', 'name', 'surname', 'addition'] as const;

/** The show-as text: title, name, surname and addition joined by single spaces, trimmed at the ends. */
export function showAsText(form: PersonForm): string {
  return SHOW_AS_PARTS.map((part) => text(form[part]))
    .join(' ')
    .trim();
}

/** The person form after a change: the show-as text follows its four parts whenever one of them changed. */
export function changedPersonForm(before: PersonForm, next: PersonForm): PersonForm {
  const moved = SHOW_AS_PARTS.some((part) => text(before[part]) !== text(next[part]));
  return moved ? { ...next, showas: showAsText(next) } : next;
}

/** Blank, or a box left unticked: the server keeps none of them. */
const unset = (value: unknown) => value === '' || value === undefined || value === null || value === false;
const setOrNull = (value: unknown) => (unset(value) ? null : value);
const orElse = (value: unknown, fallback: unknown) => (unset(value) ? (fallback ?? null) : value);

export interface ContactSave {
  /** The reply of the new-contact template ("create" without id): its records by class. */
  template: FormRecords;
  /** The `CRMContact` records of the contact sub-form template. */
  contactTemplate: JsonRecord[];
  person: PersonForm;
  partner: PartnerForm;
  /** The partner whose detail opened the form. */
  source: JsonRecord | null;
  /** The partner picked by the user afterwards; the source partner until then. */
  chosen: JsonRecord | null;
  /** The country picked in the person form (its `Ident` is saved). */
  personCountry: JsonRecord | null;
  personPostOfficeId: unknown;
  partnerPostOfficeId: unknown;
  userId: unknown;
  now?: Date;
}

/** The birthday: the chosen day at local midnight in the standard JSON form of a date; null without one. */
function birthday(value: unknown): string | null {
  const day =
    value instanceof Date
      ? dayjs(value)
      : typeof value === 'string' && value !== ''
        ? dayjs(value, 'DD.MM.YYYY')
        : null;
  return day?.isValid() ? day.startOf('day').toDate().toISOString() : null;
}

/** The record map of the save: the template with its person and contact filled from the two forms. */
export function contactRecords(save: ContactSave): FormRecords {
  const { person: f, partner: g, userId } = save;
  // Empty partner fields take the values of the partner the contact is linked to.
  const base = save.chosen ?? save.source ?? {};
  const changed = dayjs(save.now ?? new Date()).format('YYYY-MM-DDTHH:mm:ssZ');
  const personRecord = { ...(save.template.CRMPerson?.[0] ?? {}) };
  const person: JsonRecord = {
    ...personRecord,
    Active: f.active ? 1 : 0,
    Address: setOrNull(f.address),
    Birthday: birthday(f.birthdate),
    City: setOrNull(f.city),
    DateChanged: changed,
    IdCountry: setOrNull(f.country),
    IdPostOffice: setOrNull(save.personPostOfficeId),
    FirstName: setOrNull(f.name),
    LastName: setOrNull(f.surname),
    PostalCode: setOrNull(f.postalcode),
    ShowAs: setOrNull(f.showas),
    Street: setOrNull(f.address),
    TitleAfterName: setOrNull(f.addition),
    TitleBeforeName: setOrNull(f.naziv),
    UserChanged: userId,
  };
  if (save.personCountry) person.Country = save.personCountry.Ident;
  else delete person.Country;
  const shortName = text(save.chosen?.ShortName);
  const contact: JsonRecord = {
    ...(save.contactTemplate[0] ?? {}),
    City: orElse(g.city, base.City),
    DateChanged: changed,
    Email: orElse(g.email, base.Email),
    Fax: orElse(g.fax, base.Fax),
    IdContactGuardian: setOrNull(g.guardian),
    IdCountry: orElse(g.country, base.IdCountry),
    IdPartner: setOrNull(g.partner),
    IdPerson: personRecord.Id,
    IdPostOffice: orElse(save.partnerPostOfficeId, base.IdPostOffice),
    IdWorkplace: setOrNull(g.workplace),
    IdWorkplaceDep: setOrNull(g.workplacedepartment),
    Mobile: orElse(g.mobile, base.Mobile),
    MsnAddress: setOrNull(g.msn),
    Notes: setOrNull(f.showas),
    // The identification number falls back to the partner's own, not to its VAT number.
    PartnerIdCompanyNum: orElse(g.regnumber, base.IdCompanyNumber),
    PartnerName: shortName !== '' ? shortName : (save.chosen?.show_as ?? null),
    PartnerTaxNumber: orElse(g.taxnumber, base.TaxNumber),
    Phone: orElse(g.telephone, base.Phone),
    SkypeAddress: setOrNull(g.skype),
    Street: orElse(g.address, base.Address),
    UserChanged: userId,
    WebSite: orElse(g.webpage, base.WebSite),
    WorkArea: setOrNull(g.area),
  };
  return {
    ...save.template,
    CRMPerson: [person, ...(save.template.CRMPerson?.slice(1) ?? [])],
    CRMContact: [contact, ...save.contactTemplate.slice(1)],
  };
}
