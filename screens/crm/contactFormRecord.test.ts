/*
 * Follows the three contact saves from form values and picks to the record sets they send, and
 * checks what a picked partner fills in and which template reply is accepted. The cases turn on
 * the three states of a pick: undefined keeps the stored value, null empties it, and a row
 * supplies its columns. Stored rows and the clock are fixed, so whole columns can be compared.
 */
import {
  addedPartnerRecords,
  editFormValues,
  newContactRows,
  newContactRecords,
  partnerChoiceOnAdd,
  partnerChoiceOnEdit,
  untouchedPicks,
  updatedContactRecords,
  type ContactPicks,
} from './contactFormRecord';

/**
 * Months count from 0: this is 28 December 2026, 10:30:05 local time.
 */
const now = new Date(2026, 11, 28, 10, 30, 5);
/**
 * Picks as if each picker had been emptied, in contrast to untouchedPicks, where the stored values
 * stand.
 */
const none = (): ContactPicks => ({ ...untouchedPicks(), ...emptied() });
/**
 * The keys come from untouchedPicks, so a new slot is covered here without a change.
 * handPickedPartner is not among them.
 */
const emptied = () =>
  Object.fromEntries(Object.keys(untouchedPicks()).map((k) => [k, null])) as unknown as ContactPicks;
const person = { naziv: 'mag.', name: 'Ana', surname: 'Kos', addition: '', showas: 'mag. Ana Kos', birthdate: '' };

// The birthday is given at 13:00 but must be saved as local midnight of 6 May 2001. The partner's
// ShortName is empty, so PartnerName falls back to show_as, and the missing guardian becomes user
// 42.
test('a new contact: the signed-in user guards it without a guardian; unpicked places are null', () => {
  const records = newContactRecords(
    { CRMPerson: [{ Id: 7, ActiveRecord: 1 }], CRMContact: [] },
    [{ Id: 8, IdPerson: 7 }],
    {
      person: { ...person, birthdate: new Date(2001, 4, 6, 13, 0) },
      partner: { email: '', fax: '' },
      picks: { ...none(), partner: { Id: 3 }, handPickedPartner: { Id: 3, ShortName: '', show_as: 'Žitnica d.d.' } },
      userId: 42,
      now,
    },
  );
  const p = records.CRMPerson?.[0] ?? {};
  const c = records.CRMContact?.[0] ?? {};
  expect(p).toMatchObject({ Id: 7, Country: null, IdCountry: null, TitleAfterName: null, ShowAs: 'mag. Ana Kos' });
  expect(p.Birthday).toBe(new Date(2001, 4, 6).toISOString());
  expect(p.DateCreated).toBe(p.DateChanged);
  expect(c).toMatchObject({ Id: 8, IdPartner: 3, PartnerName: 'Žitnica d.d.', IdContactGuardian: 42, Email: null });
  expect(c.Notes).toBe('mag. Ana Kos');
});

/**
 * The person and the first contact have different post offices and cities (1 and 2), so a mix-up
 * of their columns would show. The second contact is there to prove that an edit leaves it alone.
 */
const stored = {
  CRMPerson: [
    {
      Id: 501,
      FirstName: 'Ana',
      LastName: 'Novak',
      ShowAs: 'Ana N.',
      Birthday: null,
      IdPostOffice: 1,
      City: 1,
      IdCountry: 1,
      PostalCode: '1000',
      Country: 'SI',
    },
  ],
  CRMContact: [
    {
      Id: 1,
      IdPartner: 1,
      IdPostOffice: 2,
      City: 2,
      IdCountry: 1,
      IdWorkplace: 2,
      IdWorkplaceDep: 2,
      IdContactGuardian: 12,
      Notes: 'Kliče ob ponedeljkih.',
      DateCreated: '2020-01-01',
    },
    { Id: 2, IdPartner: 5 },
  ],
};

// Only the workplace and guardian picks are null; the rest stay undefined, as when the user saves
// before the pickers have selected their rows. Those two columns must go out as null and the
// others with their stored ids.
test('an edit saved before the stored rows arrived keeps them; emptied fields go as null', () => {
  const { person: shown, partner } = editFormValues(stored.CRMPerson[0]!, stored.CRMContact[0]!);
  expect(shown.birthdate).toBe('');
  // The form builds this text from first and last name, so the stored 'Ana N.' is not shown, and
  // the save sends the built one.
  expect(shown.showas).toBe('Ana Novak');
  const records = updatedContactRecords(stored, {
    person: { ...shown, birthdate: null },
    partner,
    picks: { ...untouchedPicks(), workplace: null, guardian: null },
    userId: 42,
    now,
  });
  const p = records.CRMPerson?.[0] ?? {};
  const c = records.CRMContact?.[0] ?? {};
  expect(p).toMatchObject({ Birthday: null, IdPostOffice: 1, PostalCode: '1000', Country: 'SI', ShowAs: 'Ana Novak' });
  // An edit adds no creation date to a person who had none; only the change stamp is written.
  expect(p).not.toHaveProperty('DateCreated');
  expect(c).toMatchObject({
    IdPartner: 1,
    IdPostOffice: 2,
    IdWorkplaceDep: 2,
    IdWorkplace: null,
    IdContactGuardian: null,
    Notes: 'Kliče ob ponedeljkih.',
    DateCreated: '2020-01-01',
    isContactCreated: true,
  });
  // PartnerName is written only for a partner picked by hand, and none was.
  expect(c).not.toHaveProperty('PartnerName');
  expect(records.CRMContact?.[1]).toEqual({ Id: 2, IdPartner: 5 });
});

// Two kinds of empty are expected: '' for texts such as Email and for the place ids, null for the
// partner, workplace, department and guardian ids, WorkArea and the Skype and MSN addresses. Notes
// take the stored ShowAs.
test('a further partner: the new row last, the empty fields as the server takes them', () => {
  const records = addedPartnerRecords(
    stored,
    { Id: 9, ActiveRecord: 1 },
    { partner: {}, picks: none(), userId: 42, now },
  );
  expect(records.CRMContact).toHaveLength(3);
  expect(records.CRMContact?.[2]).toMatchObject({
    Id: 9,
    IdPerson: 501,
    Email: '',
    Phone: '',
    Fax: '',
    Mobile: '',
    WebSite: '',
    Street: '',
    City: '',
    IdCountry: '',
    IdPostOffice: '',
    PartnerTaxNumber: '',
    PartnerIdCompanyNum: '',
    IdPartner: null,
    IdWorkplace: null,
    IdWorkplaceDep: null,
    WorkArea: null,
    SkypeAddress: null,
    MsnAddress: null,
    IdContactGuardian: null,
    Notes: 'Ana N.',
    UserCreated: 42,
  });
  expect(records.CRMContact?.[2]).not.toHaveProperty('PartnerName');
});

// The same partner fills the two forms differently. On edit the mobile is PersonalNumber '031 2'
// and the old fax stays; on add both Mobile '041' and Fax '01 1' come from the partner.
test('a picked partner: the edit form keeps the fax and takes the mobile from the personal number', () => {
  const partner = {
    ShortName: 'Ferromet',
    Email: 'a@b.si',
    ActiveRecord: 1,
    Fax: '01 1',
    Mobile: '041',
    PersonalNumber: '031 2',
  };
  expect(partnerChoiceOnEdit({ fax: 'kept', area: 'x', workplace: 'Direktor' }, partner)).toMatchObject({
    fax: 'kept',
    mobile: '031 2',
    area: '',
    workplace: '',
    active: true,
  });
  expect(partnerChoiceOnAdd(partner)).toMatchObject({ fax: '01 1', mobile: '041', email: 'a@b.si', area: '' });
  expect(partnerChoiceOnAdd({})).toMatchObject({ fax: '', mobile: '' });
});

// An owner id decides first: person 7's row is accepted even if it was there at opening, and
// person 2's is refused even if new. Without an owner, only a reply object other than the one at
// opening counts.
test('the new contact row: the one of this person, or one that came after the form opened', () => {
  // Identity matters here: the same object has to be passed twice to stand for a reply that has
  // not changed since the form opened.
  const of = (row: object) => ({ data: { data: { CRMContact: [row] } } });
  const mine = of({ Id: 8, IdPerson: 7 });
  const before = of({ Id: 3, IdPerson: 2 });
  const noOwner = of({ Id: 9 });
  expect(newContactRows(mine, mine, 7)).toEqual([{ Id: 8, IdPerson: 7 }]);
  expect(newContactRows(before, null, 7)).toBeNull();
  expect(newContactRows(noOwner, noOwner, 7)).toBeNull();
  expect(newContactRows(noOwner, before, 7)).toEqual([{ Id: 9 }]);
  expect(newContactRows({ data: { data: { CRMContact: [] } } }, null, 7)).toBeNull();
});
