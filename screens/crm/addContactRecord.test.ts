/*
 * Checks how the add-contact form becomes saved records. The two partner fixtures and the save
 * helper build a complete input, and each test overrides only the part it is about. The first
 * group covers the show-as text and when it is rewritten; the second passes the input through
 * contactRecords and looks at the person and the contact that come out. The expected stamps hold
 * only where local time in December is one hour ahead of UTC.
 */
import {
  changedPersonForm,
  contactRecords,
  initialPersonForm,
  partnerFormFrom,
  showAsText,
  type ContactSave,
} from './addContactRecord';

/**
 * The tax number, identification number and VAT number all differ, so a value taken from the wrong
 * field shows up in the tests.
 */
const source = {
  Id: 1,
  ShortName: 'Ferromet',
  show_as: 'Ferromet d.o.o.',
  Email: 'info@ferromet.si',
  ActiveRecord: 1,
  TaxNumber: 'SI1',
  IdCompanyNumber: '5000011',
  IdVatNumber: 'SI20000013',
  Address: 'Tržaška cesta 12',
  Phone: '+386 1 234 567',
  Fax: '01 555',
  Mobile: '041 1',
  IdPostOffice: 1,
  City: 1,
  IdCountry: 1,
  WebSite: 'www.ferromet.si',
};
/**
 * Spreads the first partner and overrides what must differ. The empty ShortName forces the
 * fallback to show_as, and the null Fax and Mobile would reveal a number carried over from the
 * first partner.
 */
const other = {
  ...source,
  Id: 2,
  ShortName: '',
  show_as: 'Žitnica d.d.',
  Email: 'm@m.si',
  Phone: '02 1',
  Fax: null,
  Mobile: null,
  IdCompanyNumber: '77',
};

/**
 * Overrides replace whole top-level entries, so a test that changes one partner field has to
 * spread the full partner form itself. Month 11 is December, as JavaScript counts months from 0.
 */
function save(over: Partial<ContactSave> = {}): ContactSave {
  return {
    template: { CRMPerson: [{ Id: 10001, ActiveRecord: 1, Country: 'x' }], CRMContact: [] },
    contactTemplate: [{ Id: 10002, IdPerson: 10001, ActiveRecord: 1 }],
    person: { ...initialPersonForm(new Date(2026, 11, 28, 15)), name: 'Ana', surname: 'Kos', showas: 'Ana Kos' },
    partner: { ...partnerFormFrom(source), partner: 1 },
    source,
    chosen: source,
    personCountry: null,
    personPostOfficeId: '',
    partnerPostOfficeId: '',
    userId: 1,
    now: new Date(2026, 11, 28, 15, 30),
    ...over,
  };
}

describe('the show-as text', () => {
  // Empty parts are joined too, not skipped: 'dr.', '', 'Kos' and '' give two spaces in the
  // middle, and only the outer one is trimmed. The empty form leaves nothing but spaces and so
  // ends as ''.
  test.each([
    [{ naziv: '', name: 'Ana', surname: 'Kos', addition: '' }, 'Ana Kos'],
    [{ naziv: 'dr.', name: '', surname: 'Kos', addition: '' }, 'dr.  Kos'],
    [{}, ''],
  ])('%p gives %p', (form, shown) => {
    expect(showAsText(form)).toBe(shown);
  });

  // The address is not one of the four parts, so changing it keeps the typed text; the new surname
  // then overwrites that text.
  test('a hand-made text stays until one of its parts changes', () => {
    let form = changedPersonForm(initialPersonForm(), { ...initialPersonForm(), name: 'Ana', surname: 'Kos' });
    expect(form.showas).toBe('Ana Kos');
    form = changedPersonForm(form, { ...form, showas: 'Ana K.' });
    form = changedPersonForm(form, { ...form, address: 'Ulica 1' });
    expect(form.showas).toBe('Ana K.');
    form = changedPersonForm(form, { ...form, surname: 'Kosova' });
    expect(form.showas).toBe('Ana Kosova');
  });
});

describe('the saved records', () => {
  // The form leaves city, country and web page empty, so those values come from the partner. Local
  // midnight of 28 December is 23:00 UTC on the 27th, which is why the birthday seems a day early.
  test('a form left as opened sends the partner values; the birthday is today at local midnight', () => {
    const records = contactRecords(save());
    expect(records.CRMContact?.[0]).toMatchObject({
      Id: 10002,
      IdPerson: 10001,
      IdPartner: 1,
      Email: 'info@ferromet.si',
      PartnerTaxNumber: 'SI1',
      PartnerIdCompanyNum: '5000011',
      Street: 'Tržaška cesta 12',
      Phone: '+386 1 234 567',
      Fax: '01 555',
      Mobile: '041 1',
      IdPostOffice: 1,
      City: 1,
      IdCountry: 1,
      WebSite: 'www.ferromet.si',
      PartnerName: 'Ferromet',
      Notes: 'Ana Kos',
      UserChanged: 1,
      DateChanged: '2026-12-28T15:30:00+01:00',
    });
    const person = records.CRMPerson?.[0];
    expect(person).toMatchObject({
      Id: 10001,
      FirstName: 'Ana',
      LastName: 'Kos',
      Birthday: '2026-12-27T23:00:00.000Z',
      Active: 1,
      Address: null,
    });
    // The template carries Country 'x', and without a picked country the key must be removed
    // altogether. toMatchObject ignores extra keys, so this needs its own check.
    expect(person && 'Country' in person).toBe(false);
  });

  test('an emptied identification number falls back to the partner number, not the VAT number', () => {
    const records = contactRecords(save({ partner: { ...partnerFormFrom(source), partner: 1, regnumber: '' } }));
    expect(records.CRMContact?.[0]?.PartnerIdCompanyNum).toBe('5000011');
  });

  // The empty fax and mobile fall back to the chosen partner, where they are null. Falling back to
  // the source partner would give '01 555' and '041 1' instead.
  test('another picked partner: its own numbers, its name, and no number of the first partner', () => {
    const records = contactRecords(
      save({
        chosen: other,
        partner: { ...partnerFormFrom(other), partner: 2 },
        personCountry: { Id: 2, Ident: 'HR' },
      }),
    );
    expect(records.CRMContact?.[0]).toMatchObject({
      IdPartner: 2,
      Phone: '02 1',
      Fax: null,
      Mobile: null,
      PartnerName: 'Žitnica d.d.',
      PartnerIdCompanyNum: '77',
    });
    expect(records.CRMPerson?.[0]?.Country).toBe('HR');
  });
});
