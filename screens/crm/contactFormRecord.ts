// The contact forms (a new contact, a contact edited, a further partner of a person): the values a picked
// partner gives the partner-link form, the starting values of the edit form, and the record sets that the
// saves send.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { blank, orNull, text } from '../../actions/helpers/values';
import type { FormRecords } from '../../actions/crm';
import type { JsonRecord } from '../../actions/api/shapes';

dayjs.extend(customParseFormat);

type Form = Record<string, unknown>;

/** A picker's chosen row: undefined while untouched (the stored value stands), null once emptied. */
export type Picked = JsonRecord | null | undefined;

export interface ContactPicks {
  personPostOffice: Picked;
  personCity: Picked;
  personCountry: Picked;
  partner: Picked;
  postOffice: Picked;
  city: Picked;
  country: Picked;
  workplace: Picked;
  department: Picked;
  guardian: Picked;
  /** The partner the user picked by hand (not the stored one selected when the form opened). */
  handPickedPartner?: JsonRecord | null;
}

/** The picker fields of the partner-link form and the pick each of them remembers. */
export const LINK_PICKERS = {
  partner: 'partner',
  postalcode: 'postOffice',
  city: 'city',
  country: 'country',
  workplace: 'workplace',
  workplacedepartment: 'department',
  guardian: 'guardian',
} as const satisfies Record<string, keyof ContactPicks>;

export const PERSON_PICKERS = {
  postalcode: 'personPostOffice',
  city: 'personCity',
  country: 'personCountry',
} as const satisfies Record<string, keyof ContactPicks>;

export function untouchedPicks(): ContactPicks {
  return {
    personPostOffice: undefined,
    personCity: undefined,
    personCountry: undefined,
    partner: undefined,
    postOffice: undefined,
    city: undefined,
    country: undefined,
    workplace: undefined,
    department: undefined,
    guardian: undefined,
  };
}

const orEmpty = (value: unknown) => (blank(value) ? '' : value);

/** A pick's column: the stored value while untouched, null once emptied. */
function pickedColumn(picked: Picked, column: string, stored: unknown = null): unknown {
  if (picked === undefined) return stored ?? null;
  return picked === null ? null : (picked[column] ?? null);
}

const LINK_TEXTS = ['email', 'taxnumber', 'regnumber', 'address', 'area', 'telephone', 'fax', 'mobile'];
const LINK_OTHERS = ['skype', 'msn', 'webpage'];
const LINK_PICKER_FIELDS = Object.keys(LINK_PICKERS);

/** The partner-link form as a picked partner fills it in the new-contact form: everything else emptied. */
export function partnerChoiceOnCreate(partner: JsonRecord): Form {
  const form: Form = {};
  for (const field of [...LINK_TEXTS, ...LINK_OTHERS, ...LINK_PICKER_FIELDS]) form[field] = '';
  return {
    ...form,
    partner: text(partner.LongName),
    email: text(partner.Email),
    active: partner.ActiveRecord === 1,
    taxnumber: text(partner.TaxNumber),
    regnumber: text(partner.IdCompanyNumber),
    address: text(partner.Address),
    telephone: text(partner.Phone),
  };
}

/** The same in the form that links a person to a further partner: the fax and mobile number come too. */
export function partnerChoiceOnAdd(partner: JsonRecord): Form {
  return { ...partnerChoiceOnCreate(partner), fax: text(partner.Fax), mobile: text(partner.Mobile) };
}

/** The same in the edit form: the mobile number is the partner's `PersonalNumber`, the fax stays. */
export function partnerChoiceOnEdit(before: Form, partner: JsonRecord): Form {
  return {
    ...before,
    partner: text(partner.ShortName),
    email: text(partner.Email),
    active: partner.ActiveRecord === 1,
    taxnumber: text(partner.TaxNumber),
    regnumber: text(partner.IdCompanyNumber),
    address: text(partner.Address),
    telephone: text(partner.Phone),
    mobile: text(partner.PersonalNumber),
    area: '',
    skype: '',
    msn: '',
    webpage: '',
    workplace: '',
    workplacedepartment: '',
    guardian: '',
    postalcode: '',
    city: '',
    country: '',
  };
}

/** The fields that the edit form empties with its partner. */
export const CLEARED_WITH_PARTNER = [
  'workplace',
  'workplacedepartment',
  'guardian',
  'regnumber',
  'taxnumber',
  'address',
  'postalcode',
  'city',
  'country',
] as const;

export function partnerClearedOnEdit(before: Form): Form {
  const form: Form = { ...before, partner: '' };
  for (const field of CLEARED_WITH_PARTNER) form[field] = '';
  return form;
}

/** The birthday as the edit form shows it: empty when none is stored. */
export function shownBirthday(value: unknown): string {
  const day = typeof value === 'string' && value !== '' ? dayjs(value) : null;
  return day?.isValid() ? day.format('DD.MM.YYYY') : '';
}

/** The edit form's starting values from the stored person and its first contact. */
export function editFormValues(person: JsonRecord, contact: JsonRecord): { person: Form; partner: Form } {
  return {
    person: {
      naziv: text(person.TitleBeforeName),
      name: text(person.FirstName),
      surname: text(person.LastName),
      addition: text(person.TitleAfterName),
      showas: `${text(person.FirstName)} ${text(person.LastName)}`,
      birthdate: shownBirthday(person.Birthday),
      active: person.ActiveRecord === 1,
      address: text(person.Street),
      postalcode: '',
      city: '',
      country: '',
    },
    partner: {
      partner: '',
      email: text(contact.Email),
      active: contact.ActiveRecord === 1,
      taxnumber: text(contact.PartnerTaxNumber),
      regnumber: text(contact.PartnerIdCompanyNum),
      address: text(contact.Street),
      postalcode: '',
      city: '',
      country: '',
      workplace: '',
      workplacedepartment: '',
      area: text(contact.WorkArea),
      telephone: text(contact.Phone),
      fax: text(contact.Fax),
      mobile: text(contact.Mobile),
      skype: text(contact.SkypeAddress),
      msn: text(contact.MsnAddress),
      webpage: text(contact.WebSite),
      guardian: '',
    },
  };
}

/** The chosen day at local midnight, as an instant in UTC with milliseconds; null without a day. */
export function birthdayInstant(value: unknown): string | null {
  const day =
    value instanceof Date
      ? dayjs(value)
      : typeof value === 'string' && value !== ''
        ? dayjs(value, 'DD.MM.YYYY', true)
        : null;
  return day?.isValid() ? day.startOf('day').toDate().toISOString() : null;
}

/** A change stamp: local time with the UTC offset, to the second. */
export const changeStamp = (now: Date) => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

/** `PartnerName` of a picked partner: its short name, else its `show_as`. */
function partnerName(partner: JsonRecord): unknown {
  return text(partner.ShortName) !== '' ? partner.ShortName : (partner.show_as ?? null);
}

export interface ContactSaveInput {
  person: Form;
  partner: Form;
  picks: ContactPicks;
  userId: unknown;
  now: Date;
}

/** The person's fields that the new-contact and the edit form write. */
function personFields(stored: JsonRecord, input: ContactSaveInput): JsonRecord {
  const { person: f, picks, userId, now } = input;
  return {
    Address: orNull(f.address),
    Street: orNull(f.address),
    Birthday: birthdayInstant(f.birthdate),
    City: pickedColumn(picks.personCity, 'Id', stored.City),
    IdCountry: pickedColumn(picks.personCountry, 'Id', stored.IdCountry),
    Country: pickedColumn(picks.personCountry, 'Ident', stored.Country),
    IdPostOffice: pickedColumn(picks.personPostOffice, 'Id', stored.IdPostOffice),
    PostalCode: pickedColumn(picks.personPostOffice, 'Ident', stored.PostalCode),
    FirstName: f.name,
    LastName: f.surname,
    ShowAs: orNull(f.showas),
    TitleBeforeName: orNull(f.naziv),
    TitleAfterName: orNull(f.addition),
    DateChanged: changeStamp(now),
    UserChanged: userId,
  };
}

/** The contact's fields that the new-contact and the edit form write. */
function contactFields(stored: JsonRecord, input: ContactSaveInput): JsonRecord {
  const { partner: g, picks, userId, now } = input;
  const fields: JsonRecord = {
    IdPartner: pickedColumn(picks.partner, 'Id', stored.IdPartner),
    Email: orNull(g.email),
    PartnerTaxNumber: orNull(g.taxnumber),
    PartnerIdCompanyNum: orNull(g.regnumber),
    Street: orNull(g.address),
    IdPostOffice: pickedColumn(picks.postOffice, 'Id', stored.IdPostOffice),
    City: pickedColumn(picks.city, 'Id', stored.City),
    IdCountry: pickedColumn(picks.country, 'Id', stored.IdCountry),
    IdWorkplace: pickedColumn(picks.workplace, 'Id', stored.IdWorkplace),
    IdWorkplaceDep: pickedColumn(picks.department, 'Id', stored.IdWorkplaceDep),
    WorkArea: orNull(g.area),
    Phone: orNull(g.telephone),
    Fax: orNull(g.fax),
    Mobile: orNull(g.mobile),
    SkypeAddress: orNull(g.skype),
    MsnAddress: orNull(g.msn),
    WebSite: orNull(g.webpage),
    DateChanged: changeStamp(now),
    UserChanged: userId,
  };
  if (picks.handPickedPartner) fields.PartnerName = partnerName(picks.handPickedPartner);
  return fields;
}

const first = (list: unknown): JsonRecord => {
  const record: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof record === 'object' && record !== null ? (record as JsonRecord) : {};
};

/** The new contact: the new person's set, its contacts replaced by the filled new contact row. */
export function newContactRecords(
  personSet: FormRecords,
  contactRows: JsonRecord[],
  input: ContactSaveInput,
): FormRecords {
  const stamp = changeStamp(input.now);
  const person = { ...first(personSet.CRMPerson), ...personFields({}, input), DateCreated: stamp };
  const contact = {
    ...first(contactRows),
    ...contactFields({}, input),
    IdContactGuardian: pickedColumn(input.picks.guardian, 'Id') ?? input.userId,
    Notes: orNull(input.person.showas),
    DateCreated: stamp,
  };
  return {
    ...personSet,
    CRMPerson: [person, ...(personSet.CRMPerson?.slice(1) ?? [])],
    CRMContact: [contact, ...contactRows.slice(1)],
  };
}

/** The edited person and first contact; what the user did not change goes back as it was stored. */
export function updatedContactRecords(stored: FormRecords, input: ContactSaveInput): FormRecords {
  const person = first(stored.CRMPerson);
  const contact = first(stored.CRMContact);
  return {
    ...stored,
    CRMPerson: [{ ...person, ...personFields(person, input) }, ...(stored.CRMPerson?.slice(1) ?? [])],
    CRMContact: [
      {
        ...contact,
        ...contactFields(contact, input),
        IdContactGuardian: pickedColumn(input.picks.guardian, 'Id', contact.IdContactGuardian),
        isContactCreated: true,
      },
      ...(stored.CRMContact?.slice(1) ?? []),
    ],
  };
}

/** The person's set with one more contact: the new row filled from the partner-link form, appended. */
export function addedPartnerRecords(
  stored: FormRecords,
  newRow: JsonRecord,
  input: Omit<ContactSaveInput, 'person'>,
): FormRecords {
  const { partner: g, picks, userId, now } = input;
  const person = first(stored.CRMPerson);
  const stamp = changeStamp(now);
  const id = (picked: Picked) => pickedColumn(picked, 'Id');
  const row: JsonRecord = {
    ...newRow,
    IdPerson: person.Id,
    IdPartner: id(picks.partner),
    Email: orEmpty(g.email),
    PartnerTaxNumber: orEmpty(g.taxnumber),
    PartnerIdCompanyNum: orEmpty(g.regnumber),
    Street: orEmpty(g.address),
    IdPostOffice: orEmpty(id(picks.postOffice)),
    City: orEmpty(id(picks.city)),
    IdCountry: orEmpty(id(picks.country)),
    IdWorkplace: id(picks.workplace),
    IdWorkplaceDep: id(picks.department),
    WorkArea: orNull(g.area),
    Phone: orEmpty(g.telephone),
    Fax: orEmpty(g.fax),
    Mobile: orEmpty(g.mobile),
    SkypeAddress: orNull(g.skype),
    MsnAddress: orNull(g.msn),
    WebSite: orEmpty(g.webpage),
    IdContactGuardian: id(picks.guardian),
    Notes: person.ShowAs ?? null,
    DateCreated: stamp,
    DateChanged: stamp,
    UserCreated: userId,
    UserChanged: userId,
  };
  if (picks.handPickedPartner) row.PartnerName = partnerName(picks.handPickedPartner);
  return { ...stored, CRMContact: [...(Array.isArray(stored.CRMContact) ? stored.CRMContact : []), row] };
}

/**
 * The new contact row of a person from the contact template reply in the slice: a reply for that person, or
 * one that arrived after the form opened (a reply left from before belongs to another form); null otherwise.
 */
export function newContactRows(reply: unknown, replyAtOpen: unknown, personId: unknown): JsonRecord[] | null {
  const data = (reply as { data?: { data?: FormRecords } } | null)?.data?.data;
  const rows = data && Array.isArray(data.CRMContact) ? data.CRMContact : null;
  if (!rows || rows.length === 0) return null;
  const owner = rows[0]?.IdPerson;
  if (owner !== undefined && owner !== null) return String(owner) === String(personId) ? rows : null;
  return reply !== replyAtOpen ? rows : null;
}
