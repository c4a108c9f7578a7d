// Customer relations: the partner and contact browses, the partner and contact details, the calendar's tasks,
// the opportunities, the edit forms of tasks, partners, contacts, opportunities and workflow steps, the picker
// browses of their forms, and the geocoding service that the partner map asks.
import type { CRMContactSeed, CRMPartnerSeed, CRMSeed, CRMTaskSeed } from '../seed/crm';
import type { BrowseClass, Cell } from '../seed/pickers';
import type { StandinState } from '../state';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * One browse row: cell values keyed by column name, as browse() pairs them with a column list.
 */
type Row = Record<string, Cell>;

/** Where the stand-in answers the geocoding service. */
export const GEOCODING_PATH = '/maps/api/geocode/json';

/**
 * Hands out the live seed object, not a copy. The handlers push into it and assign onto its
 * records, so a saved change shows in the replies to later requests.
 */
function crm(state: StandinState): CRMSeed {
  return state.data.crm;
}

/**
 * This list and CONTACT_COLUMNS are used twice per route: as the columns the reply declares and as
 * the fields rowsOf picks. Sharing one constant keeps the two in step.
 */
const PARTNER_COLUMNS = ['Id', 'ShortName', 'LongName'];
const CONTACT_COLUMNS = ['Id', 'IdPerson', 'ShowAs', 'Email', 'Phone', 'Mobile', 'IdPartner'];
/**
 * These names must match the keys that opportunityRows builds, since the rows are paired with this
 * list as they are.
 */
const OPPORTUNITY_COLUMNS = [
  'Id',
  'ActiveRecord',
  'Notes',
  'PartnerName',
  'Name',
  'WFProcedureName',
  'DateOpened',
  'DateClosed',
  'IdPersonResponsible',
  'StatusId',
  'IdCampaign',
];

/**
 * Copies only the named columns, so other seed fields stay out of the rows. A field that is
 * undefined becomes null, which gives each row a cell for each column. The cast to Cell is not
 * checked at run time.
 */
function rowsOf<T extends object>(items: readonly T[], columns: readonly string[]): Row[] {
  return items.map((item) => {
    const row: Row = {};
    for (const c of columns) row[c] = ((item as Record<string, unknown>)[c] ?? null) as Cell;
    return row;
  });
}

const browse = (columns: string[], rows: Row[]): BrowseClass => ({ columns, rows });

const IMG = '../zn5/img/user_not_defined.jpg';

/**
 * Worker names come from the pickers' CBWorker class, not from the CRM seed. With the class absent
 * or the id unknown, text() receives undefined instead of the lookup throwing.
 */
function workerName(state: StandinState, id: number): string {
  const worker = state.data.pickers.classes.CBWorker?.rows.find((w) => w.Id === id);
  return text(worker?.ShowAs);
}

/**
 * Builds the task entry shared by the partner and contact details. A task of worker 12 gets an
 * empty ImgUrl, while worker 11 gets the IMG path; participants get that path whatever their id.
 */
function partnerTask(state: StandinState, task: CRMTaskSeed) {
  return {
    Id: task.Id,
    Subject: task.Subject,
    Status: task.Status,
    StartDate: task.StartDate,
    ResponsiblePerson: workerName(state, task.IdWFWorker),
    ImgUrl: task.IdWFWorker === 12 ? '' : IMG,
    participants: task.participants.map((id) => ({ Id: id, ImgUrl: IMG })),
  };
}

/**
 * Spreads the whole partner record, then adds its contacts and tasks, joined by IdPartner and
 * partnerId. In this reply a contact's Notes carries its ShowAs, not the notes stored with it.
 */
function partnerDetail(state: StandinState, partner: CRMPartnerSeed) {
  const seed = crm(state);
  return {
    ...partner,
    contacts: seed.contacts.filter((c) => c.IdPartner === partner.Id).map((c) => ({ Id: c.Id, Notes: c.ShowAs })),
    tasks: seed.tasks.filter((t) => t.partnerId === partner.Id).map((t) => partnerTask(state, t)),
  };
}

/**
 * Joins the contact with its partner for the company fields. A contact whose IdPartner is null or
 * matches no partner still gets a full reply, with those fields null. The udfs are looked up by
 * the contact's own id and default to an empty list.
 */
function contactDetail(state: StandinState, contact: CRMContactSeed) {
  const seed = crm(state);
  const partner = seed.partners.find((p) => p.Id === contact.IdPartner);
  // Tasks are joined by the contact here, not by the partner, so a task tied only to the partner
  // does not appear. IdWorker is added to the entry that partnerTask builds for both details.
  const tasks = seed.tasks
    .filter((t) => t.IdContact === contact.Id)
    .map((t) => ({ ...partnerTask(state, t), IdWorker: t.IdWFWorker }));
  return {
    Id: contact.Id,
    IdPerson: contact.IdPerson,
    FirstName: contact.FirstName,
    LastName: contact.LastName,
    Street: contact.Street,
    PostOffice: contact.PostOffice,
    City: 'Ljubljana',
    Country: 'Slovenija',
    PartnerName: partner?.LongName ?? null,
    PartnerTaxNumber: partner?.TaxNumber ?? null,
    PartnerIdCompanyNum: partner?.IdCompanyNumber ?? null,
    ContactStreet: partner?.Address ?? null,
    ContactPostOffice: partner?.CBPostOfficeShowAs ?? null,
    ContactCity: partner?.CBCityName ?? null,
    ContactCountry: partner?.CBCountryName ?? null,
    ContactWorkplace: 'Komercialist',
    ContactWorkplaceDep: 'Prodaja',
    WorkArea: null,
    ContactPhone: contact.Phone,
    ContactFax: null,
    ContactMobile: contact.Mobile,
    ContactEmail: contact.Email,
    ContactMsn: null,
    ContactSkype: null,
    ContactWebSite: partner?.WebSite ?? null,
    udfs: seed.udfs[contact.Id] ?? [],
    tasks,
  };
}

/** The person's edit form: the person and every contact of the person. */
function personForm(state: StandinState, personId: number) {
  // A person has no record of its own: it exists only through the contacts that share its
  // IdPerson. The first of them supplies the person's fields, and each of them becomes one
  // CRMContact row.
  const links = crm(state).contacts.filter((c) => c.IdPerson === personId);
  const first = links[0];
  // No contact means no such person; the CRMContact handler turns this null into a 404.
  if (!first) return null;
  return {
    CRMPerson: [
      {
        Id: personId,
        FirstName: first.FirstName,
        LastName: first.LastName,
        TitleBeforeName: first.TitleBeforeName ?? null,
        TitleAfterName: first.TitleAfterName ?? null,
        ShowAs: first.PersonShowAs ?? first.ShowAs,
        Birthday: first.Birthday ?? null,
        ActiveRecord: 1,
        Street: first.Street,
        IdPostOffice: 1,
        City: 1,
        IdCountry: 1,
        Notes: first.Notes ?? null,
      },
    ],
    CRMContact: links.map((c) => ({
      Id: c.Id,
      IdPerson: personId,
      IdPartner: c.IdPartner,
      Email: c.Email,
      ActiveRecord: 1,
      Street: c.Street,
      IdPostOffice: 2,
      City: 2,
      IdCountry: 1,
      IdWorkplace: 2,
      IdWorkplaceDep: 2,
      Phone: c.Phone,
      Mobile: c.Mobile,
      Fax: null,
      Notes: c.Notes ?? null,
      IdContactGuardian: 12,
    })),
  };
}

/** The calendar row of a task, as the month request lists it. */
function calendarRow(state: StandinState, task: CRMTaskSeed): Record<string, unknown> {
  // Resolves the ids of the task into the colour and names the calendar shows; an id without a
  // match gives null. The seed's 0 or 1 flags become booleans, so AllDay 1 is sent as true. The
  // creator shown is worker 11 for each task, whoever the task belongs to.
  const seed = crm(state);
  const type = seed.eventTypes.find((e) => e.Id === task.IdEventType);
  const contact = seed.contacts.find((c) => c.Id === task.IdContact);
  const partner = seed.partners.find((p) => p.Id === task.partnerId);
  return {
    id: task.Id,
    title: task.Subject,
    start: task.StartDate,
    end: task.EndDate,
    allDay: task.AllDay === 1,
    description: task.Description,
    hasreminder: task.HasReminder === 1,
    reminderstartdate: task.ReminderStartDate,
    idworker: task.IdWFWorker,
    UserCreatedShowAs: workerName(state, 11),
    color: type?.Color ?? null,
    shortname: partner?.ShortName ?? null,
    contactname: contact?.ShowAs ?? null,
  };
}

function monthTasks(state: StandinState, otherData: Record<string, unknown>): RouteReply {
  // An unreadable date yields an Invalid Date, whose time is NaN. Stopping here matters because
  // every comparison with NaN is false, which would otherwise give an empty month instead of an
  // error.
  const date = new Date(text(otherData.calendarDate));
  if (Number.isNaN(date.getTime())) return { status: 400, body: { error: 'calendarDate is no date' } };
  // The request's first day is local midnight written in UTC; the server's month is the one it falls in
  // after the client's offset, which the stand-in takes to be its own.
  const first = new Date(date.getTime());
  // The month is read in the process's local time zone. At UTC+1, 2026-02-28T23:00Z is already 1
  // March, so the range runs from 1 March up to, but not including, 1 April.
  const from = new Date(first.getFullYear(), first.getMonth(), 1).getTime();
  // Month 12 is valid here: for a December date the Date constructor rolls over to 1 January of
  // the next year.
  const to = new Date(first.getFullYear(), first.getMonth() + 1, 1).getTime();
  // Each filter entry has a kind in "filter" and a value in "Id". Only the first worker entry
  // counts, while several event-type entries widen the choice to any of them.
  const filters = Array.isArray(otherData.crmTaskFilters) ? otherData.crmTaskFilters.map(record) : [];
  const worker = filters.find((f) => f.filter === 'worker')?.Id;
  const types = filters.filter((f) => f.filter === 'event-type').map((f) => text(f.Id));
  // A task belongs to the month its start falls in; its end plays no part. The worker filter tests
  // calendarWorker with strict equality, so a task whose calendarWorker is null shows only when no
  // worker is picked. The reversal works on the array that filter() returned, so the seed keeps
  // its order.
  const data = crm(state)
    .tasks.filter((t) => {
      const start = new Date(t.StartDate).getTime();
      return start >= from && start < to;
    })
    .filter((t) => worker === undefined || t.calendarWorker === worker)
    .filter((t) => types.length === 0 || types.includes(String(t.IdEventType)))
    // The server's order is not the start's.
    .reverse()
    .map((t) => calendarRow(state, t));
  return { body: { data } };
}

/**
 * Drops the three fields that the seed holds beside the task's own columns and returns the rest as
 * a new object, leaving the stored task untouched. Participants reach the client separately, in
 * the reply of getCrmTaskById.
 */
function taskRecord(task: CRMTaskSeed): Record<string, unknown> {
  const { partnerId: _p, participants: _pa, calendarWorker: _c, ...fields } = task;
  return fields;
}

/**
 * Renames two seed fields for the browse: PersonResponsible becomes IdPersonResponsible and Status
 * becomes StatusId. The filters of opportunityList work on these rows, so they must use the
 * renamed keys.
 */
function opportunityRows(state: StandinState): Row[] {
  return crm(state).opportunities.map((o) => ({
    Id: o.Id,
    ActiveRecord: o.ActiveRecord,
    Notes: o.Notes,
    PartnerName: o.PartnerName,
    Name: o.Name,
    WFProcedureName: 'Prodajni proces',
    DateOpened: o.DateOpened,
    DateClosed: o.DateClosed,
    IdPersonResponsible: o.PersonResponsible,
    StatusId: o.Status,
    IdCampaign: o.IdCampaign,
  }));
}

function opportunityList(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const filter = record(body.filter);
  // The search box posts its text under this literal key, which lists the searched columns. It is
  // matched below as a case-insensitive substring of any one of the three.
  const search = text(filter['[Name,Notes,PartnerName]']).toLowerCase();
  const showInactive = record(body.otherData).showInActive === true;
  // The search key has to leave the filter before the loop below, which takes each key as a column
  // name and would find no such column. Deleting from a copy keeps the request body as it was
  // posted.
  const rest: Record<string, unknown> = { ...filter };
  delete rest['[Name,Notes,PartnerName]'];
  // Inactive rows are listed only when otherData.showInActive is exactly true; a string "true" or
  // a missing switch keeps them out.
  let rows = opportunityRows(state).filter((r) => showInactive || r.ActiveRecord === 1);
  if (search !== '')
    rows = rows.filter((r) => [r.Name, r.Notes, r.PartnerName].some((v) => text(v).toLowerCase().includes(search)));
  // Plain filter entries name a field of the row with the picked value.
  for (const [key, value] of Object.entries(rest)) rows = rows.filter((r) => text(r[key]) === text(value));
  // Newest opening date first, and by name where the dates are equal. The dates are compared as
  // text, so the order is by time only while they share one sortable format such as 2026-03-01.
  rows.sort((a, b) => text(b.DateOpened).localeCompare(text(a.DateOpened)) || text(a.Name).localeCompare(text(b.Name)));
  // Filtering and sorting are finished at this point, so browseReply gets a fixed first page of
  // 1000 in place of the request body. The page and page size in the request have no effect.
  return { body: browseReply(browse(OPPORTUNITY_COLUMNS, rows), { page: 0, pageSize: 1000 }) };
}

/**
 * Splits one seeded opportunity into the four tables of its form. Its documents and tasks move out
 * of the main record into tables of their own, PartnerName is left out, and the workflow steps are
 * found by IdOpportunity. An unknown id gives null, which the caller answers with 404.
 */
function opportunityForm(state: StandinState, id: number) {
  const seed = crm(state);
  const opp = seed.opportunities.find((o) => o.Id === id);
  if (!opp) return null;
  const { documents, tasks, PartnerName: _n, ...fields } = opp;
  const step = seed.stepActions.filter((s) => s.IdOpportunity === id);
  return {
    CRMOpportunity: [fields],
    WFProcedureAction: step.map((s) => ({ ...s })),
    CRMOpportunityDocument: documents,
    CRMTask: tasks,
  };
}

/**
 * The records sit two levels deep, under data.data, with the form key beside the inner one. The
 * handlers here pass no key, so it is sent as null.
 */
const formReply = (records: Record<string, unknown>, formKey: string | null = null): RouteReply => ({
  body: { data: { data: records, formKey } },
});
/**
 * The common answer to an accepted save. It carries no record, so an id given during the save is
 * not reported back.
 */
const saved = (): RouteReply => ({ body: { data: { msg: 'OK', status: true } } });

/**
 * A form posts an object of tables, each a list of rows, and this takes the first row of one
 * table. A table that is missing or no list gives an empty object, and assigning that onto a
 * record changes nothing.
 */
function firstOf(data: unknown, className: string): Record<string, unknown> {
  const list = record(data)[className];
  return Array.isArray(list) ? record(list[0]) : {};
}

/**
 * Counts up first and then returns, so a counter at 500 yields 501. Tasks, contacts, persons and
 * form templates draw from this one counter, so ids are not consecutive within a kind: opening a
 * create form uses one up even if nothing is saved.
 */
function nextId(state: StandinState): number {
  const seed = crm(state);
  seed.nextId += 1;
  return seed.nextId;
}

/** A partner's task as the task form saves it. */
function newPartnerTask(state: StandinState, task: Record<string, unknown>): CRMTaskSeed {
  // A missing, unreadable or zero worker falls back to 11. The result also becomes calendarWorker
  // below, so the month's worker filter finds the new task.
  const worker = Number(task.IdWFWorker) || 11;
  // Keeps "not set" apart from a number: Number(null) and Number('') are both 0, which would look
  // like a reference to a record with id 0. A posted '12' becomes 12.
  const id = (value: unknown) => (value === null || value === undefined || value === '' ? null : Number(value));
  return {
    Id: nextId(state),
    Subject: text(task.Subject),
    Status: text(task.Status) === 'Finished' ? 'Finished' : 'In progress',
    StartDate: text(task.StartDate),
    EndDate: text(task.EndDate ?? task.StartDate),
    AllDay: Number(task.AllDay) || 0,
    IsPrivate: 0,
    Location: null,
    HasReminder: 0,
    ReminderStartDate: null,
    ActiveRecord: 1,
    Description: null,
    IdEventType: Number(task.IdEventType) || 1,
    IdContact: id(task.IdContact),
    IdCampaign: null,
    IdWFWorker: worker,
    IdCrmFinancialClaim: null,
    IdOpportunity: id(task.IdOpportunity),
    partnerId: id(task.IdPartner),
    participants: [],
    calendarWorker: worker,
  };
}

/**
 * The id is the last part of the request path and so a string; handlers compare it with String(Id)
 * or convert it with Number.
 */
type FormHandler = (id: string, body: Record<string, unknown>, state: StandinState) => RouteReply;

/**
 * The keys must match the class names in the pattern of the _Edit route at the end of crmRoutes. A
 * new form needs an entry in both places.
 */
const editForms: Record<string, FormHandler> = {
  // Create and edit only read or offer a template; any other action counts as a save and is logged
  // in seed.saved.
  CRMTask: (id, body, state) => {
    const seed = crm(state);
    if (body.action === 'create') {
      // Only a template goes out: the id is used up, but no task is stored until the form is
      // saved.
      return formReply({ CRMTask: [{ Id: nextId(state), Subject: '', Status: 'In progress', ActiveRecord: 1 }] });
    }
    const task = seed.tasks.find((t) => String(t.Id) === id);
    if (body.action === 'edit')
      return task ? formReply({ CRMTask: [taskRecord(task)] }) : { status: 404, body: { error: 'No such task' } };
    // Logged before the lookup result matters, so the log also holds a save whose id matches no
    // task.
    seed.saved.push({ className: 'CRMTask', action: text(body.action), data: body.data });
    const changed = firstOf(body.data, 'CRMTask');
    // The posted fields overwrite those of the live task and fields not posted keep their values.
    // For an id that matches no task, only the action "save" stores a new one.
    if (task) Object.assign(task, changed);
    // A new task of a partner is stored under an id of the server's own.
    else if (body.action === 'save') seed.tasks.push(newPartnerTask(state, changed));
    return saved();
  },
  // Looks at no action: each request for a known partner gets its record, and nothing is stored.
  // The table is called CRMPartner although the form's class is CRMSimplePartner.
  CRMSimplePartner: (id, body, state) => {
    const partner = crm(state).partners.find((p) => String(p.Id) === id);
    if (!partner) return { status: 404, body: { error: 'No such partner' } };
    return formReply({ CRMPartner: [{ ...partner, show_as: partner.LongName }] });
  },
  // The id in the path is the person's, not the contact's. The edit form covers one person with
  // all contacts of that person, and a save writes the person's fields into each posted contact.
  CRMContact: (id, body, state) => {
    const seed = crm(state);
    if (body.action === 'create') {
      // Adding a contact to an existing person asks for a single contact row, already tied to the
      // person by the id from the path.
      if (body.subTableEditForm === 'CRMContactEdit')
        return formReply({ CRMContact: [{ Id: nextId(state), IdPerson: Number(id), ActiveRecord: 1 }] });
      return formReply({ CRMPerson: [{ Id: nextId(state), ActiveRecord: 1 }], CRMContact: [] });
    }
    if (body.action === 'edit') {
      const form = personForm(state, Number(id));
      return form ? formReply(form) : { status: 404, body: { error: 'No such person' } };
    }
    if (body.action === 'save' || body.action === 'update') {
      // The log entry comes before the name check, so a refused save is recorded too.
      seed.saved.push({ className: 'CRMContact', action: text(body.action), data: body.data });
      const person = firstOf(body.data, 'CRMPerson');
      // A missing first or last name is refused inside an ordinary reply: the body has a message
      // and no status, and no contact is touched.
      if (text(person.LastName) === '' || text(person.FirstName) === '')
        return { body: { data: { msg: 'Ime in priimek sta obvezna.' } } };
      const links = record(body.data).CRMContact;
      // A save without a list of contacts skips the loop and is still answered as saved. Contacts
      // of the person that are not in the list stay as they were, including their copy of the
      // name.
      for (const contact of Array.isArray(links) ? links.map(record) : []) {
        // Number() lets an id posted as a string find its contact.
        const known = seed.contacts.find((c) => c.Id === Number(contact.Id));
        // Name, titles, birthday and street come from the person row; partner, e-mail, phones and
        // notes come from the contact row. Two posted contacts of one person therefore end with
        // the same name and street but their own phones.
        const fields = {
          IdPerson: Number(person.Id),
          IdPartner: contact.IdPartner === null || contact.IdPartner === undefined ? null : Number(contact.IdPartner),
          ShowAs: text(person.ShowAs),
          FirstName: text(person.FirstName),
          LastName: text(person.LastName),
          Email: (contact.Email ?? null) as string | null,
          Phone: (contact.Phone ?? null) as string | null,
          Mobile: (contact.Mobile ?? null) as string | null,
          Street: (person.Street ?? null) as string | null,
          Birthday: (person.Birthday ?? null) as string | null,
          TitleBeforeName: (person.TitleBeforeName ?? null) as string | null,
          TitleAfterName: (person.TitleAfterName ?? null) as string | null,
          PersonShowAs: (person.ShowAs ?? null) as string | null,
          Notes: (contact.Notes ?? null) as string | null,
        };
        // A new contact row gets an id of the server's own (the template's id is not kept): each save of one
        // stores another.
        if (known) Object.assign(known, fields);
        else seed.contacts.push({ Id: nextId(state), PostOffice: null, ...fields });
      }
      return saved();
    }
    return { status: 400, body: { error: 'Unknown action' } };
  },
  // Any action other than create returns the filled form; nothing is logged or changed.
  CRMOpportunity: (id, body, state) => {
    if (body.action === 'create') return formReply({ CRMOpportunity: [{ Id: nextId(state) }] });
    const form = opportunityForm(state, Number(id));
    return form ? formReply(form) : { status: 404, body: { error: 'No such opportunity' } };
  },
  WFProcedureAction: (id, body, state) => {
    const seed = crm(state);
    const step = seed.stepActions.find((s) => String(s.Id) === id);
    if (!step) return { status: 404, body: { error: 'No such step' } };
    // WFProcedure is added to the reply only; the stored step does not gain the field.
    if (body.action === 'edit') return formReply({ WFProcedureAction: [{ ...step, WFProcedure: 1 }] });
    seed.saved.push({ className: 'WFProcedureAction', action: text(body.action), data: body.data });
    // Writes onto the live step, so the opportunity's form, which reads the same list, shows the
    // change the next time it is opened.
    Object.assign(step, firstOf(body.data, 'WFProcedureAction'));
    return saved();
  },
};

/** A quick contact from the phone's address book; a person already known by first and last name is refused. */
function quickContact(fields: Record<string, unknown>, state: StandinState): RouteReply {
  const seed = crm(state);
  const first = text(fields.FirstName);
  const last = text(fields.LastName);
  // Recorded before the duplicate check, so the log also holds contacts that are refused below.
  seed.saved.push({ className: 'QuickContact', action: 'create', data: fields });
  // The comparison is exact, including upper and lower case. A refusal is a normal reply with
  // status false and the posted ShowAs.
  if (seed.contacts.some((c) => c.FirstName === first && c.LastName === last))
    return { body: { status: false, person: text(fields.ShowAs) } };
  // The contact's id is drawn before the person's: with the counter at 500 the contact gets 501
  // and its person 502. The reply returns the contact's.
  const id = nextId(state);
  seed.contacts.push({
    Id: id,
    IdPerson: nextId(state),
    IdPartner: null,
    ShowAs: text(fields.ShowAs),
    FirstName: first,
    LastName: last,
    Email: text(fields.Email) || null,
    Phone: text(fields.Phone) || null,
    Mobile: text(fields.Mobile) || null,
    Street: null,
    PostOffice: null,
  });
  return { body: { status: true, Id: id } };
}

/** The geocoding service: a known address gives its position, a partner's own address one near Ljubljana. */
function geocodeAnswer(req: RouteRequest, state: StandinState): RouteReply {
  const seed = crm(state);
  const address = text(req.query.address);
  const known = seed.places[address];
  // The address must equal the partner's street and post office joined by a comma and a space;
  // filter(Boolean) drops an empty post office, so no comma is left hanging. Partner 2 is
  // excluded, so its address is found only if seed.places lists it.
  const partner = seed.partners.find(
    (p) => p.Address !== null && p.Id !== 2 && [p.Address, p.PostOffice].filter(Boolean).join(', ') === address,
  );
  // A seeded place wins over a partner's address. Otherwise the id spreads the partners out so
  // that their markers do not coincide: partner 3 lands at 46.003, 14.503.
  const point = known ?? (partner ? { lat: 46 + partner.Id / 1000, lng: 14.5 + partner.Id / 1000 } : null);
  const results = point ? [{ formatted_address: address, geometry: { location: point } }] : [];
  return {
    raw: JSON.stringify({ results, status: point ? 'OK' : 'ZERO_RESULTS' }),
    headers: { 'Content-Type': 'application/json' },
  };
}

/** A filter entry that says whether inactive rows are listed is no condition on a column. */
function withoutListSwitches(body: unknown): unknown {
  const request = record(body);
  // Builds a new filter without the switch and leaves the posted body unchanged. A filter of
  // showInActive and ShortName goes on with ShortName alone.
  const { showInActive: _shown, ...filter } = record(request.filter);
  return { ...request, filter };
}

/**
 * Makes the browse route of one class. rowsFor runs on each request, so the rows include records
 * added or changed since the start.
 */
const classRoute = (className: string, rowsFor: (state: StandinState) => BrowseClass): Route => ({
  method: 'POST',
  path: `/s/api/g/${className}`,
  handle: (req, state) => ({ body: browseReply(rowsFor(state), withoutListSwitches(req.body)) }),
});

/**
 * Each name is both the last part of a route's path and the key of its rows in seed.classes. A
 * class the seed lacks answers with an empty browse of one Id column.
 */
const PICKER_CLASSES = [
  'CBPostOffice',
  'CBCity',
  'CBCountry',
  'CRMWorkplace',
  'CRMWorkplaceDepartement',
  'CRMCampaign',
  'CRMRecommedation',
  'WFProcedure',
  'WFProcedureStep',
  'CBWorkerRestricted',
];

/**
 * The routes by their paths; where a path is a pattern, its named groups supply req.params. The
 * picker and quick-task routes are generated from lists of names. In the CRMOpportunity browse
 * IdPartner is 1 for each row, not derived from the opportunity.
 */
export const crmRoutes: Route[] = [
  classRoute('CRMSimplePartner', (s) => browse(PARTNER_COLUMNS, rowsOf(crm(s).partners, PARTNER_COLUMNS))),
  classRoute('CRMSimpleContact', (s) => browse(CONTACT_COLUMNS, rowsOf(crm(s).contacts, CONTACT_COLUMNS))),
  classRoute('CRMContact', (s) =>
    browse(
      ['Id', 'ShowAs', 'Phone', 'Mobile', 'Email', 'Street', 'PostOffice'],
      rowsOf(crm(s).contacts, ['Id', 'ShowAs', 'Phone', 'Mobile', 'Email', 'Street', 'PostOffice']),
    ),
  ),
  classRoute('CRMPartner', (s) =>
    browse(
      [
        'Id',
        'LongName',
        'ShortName',
        'show_as',
        'Email',
        'ActiveRecord',
        'TaxNumber',
        'IdCompanyNumber',
        'IdVatNumber',
        'Address',
        'Phone',
        'Fax',
        'Mobile',
        'IdPostOffice',
        'City',
        'IdCountry',
        'WebSite',
      ],
      crm(s).partners.map((p) => ({ ...p, show_as: p.LongName }) as unknown as Row),
    ),
  ),
  classRoute('CRMEventType', (s) => browse(['Id', 'Caption', 'Color'], crm(s).eventTypes)),
  classRoute('CRMOpportunity', (s) =>
    browse(
      ['Id', 'Name', 'IdPartner'],
      crm(s).opportunities.map((o) => ({ Id: o.Id, Name: o.Name, IdPartner: 1 })),
    ),
  ),
  ...PICKER_CLASSES.map((name) => classRoute(name, (s) => crm(s).classes[name] ?? browse(['Id'], []))),
  { method: 'POST', path: '/s/api/g/CRMOpportunityDetails', handle: opportunityList },
  {
    method: 'POST',
    path: /^\/s\/api\/crm\/mobile\/partnerDetail\/(?<id>[^/]+)$/,
    // The path parameter is a string, so the numeric Id is converted before comparing. The detail
    // is put together on each request and so includes tasks saved in the meantime.
    handle: (req, state) => {
      const partner = crm(state).partners.find((p) => String(p.Id) === req.params.id);
      return partner
        ? { body: { result: partnerDetail(state, partner) } }
        : { status: 404, body: { error: 'No such partner' } };
    },
  },
  {
    method: 'POST',
    path: /^\/s\/api\/crm\/mobile\/contactDetail\/(?<id>[^/]+)$/,
    // Expects the contact's Id, unlike the CRMContact edit form, which is opened with the
    // person's.
    handle: (req, state) => {
      const contact = crm(state).contacts.find((c) => String(c.Id) === req.params.id);
      return contact
        ? { body: { result: contactDetail(state, contact) } }
        : { status: 404, body: { error: 'No such contact' } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/CRM_Action',
    // One address serves several actions, chosen by actionName; an unknown name is answered with
    // 400.
    handle: (req, state) => {
      const body = record(req.body);
      const otherData = record(body.otherData);
      if (body.actionName === 'getCRMTasks') return monthTasks(state, otherData);
      if (body.actionName === 'getStatusList') return { body: { data: crm(state).statuses } };
      if (body.actionName === 'addQuickTask') {
        // EndDate comes after the spread and so replaces any posted end: a quick task ends when it
        // starts.
        const task = newPartnerTask(state, { ...otherData, EndDate: otherData.StartDate });
        // A posted IdPartner is discarded, so the task appears in the calendar but in no partner's
        // detail.
        crm(state).tasks.push({ ...task, partnerId: null });
        return { body: { data: { Id: task.Id }, status: true } };
      }
      return { status: 400, body: { error: `Unknown action ${text(body.actionName)}` } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/CRM_Action/getCRMEventTypes',
    handle: (_req, state) => ({ body: { data: crm(state).eventTypes } }),
  },
  {
    method: 'POST',
    path: '/s/api/crm/getCrmTaskById',
    handle: (req, state) => {
      // Both sides are compared as text, so the id may be posted as a number or a string.
      const id = record(record(req.body).otherData).taskId;
      const task = crm(state).tasks.find((t) => String(t.Id) === text(id));
      if (!task) return { status: 404, body: { error: 'No such task' } };
      return { body: { crmTaskData: taskRecord(task), crmTaskparticipants: task.participants.map((Id) => ({ Id })) } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/crm/save/CRMTask',
    handle: (req, state) => {
      // The whole request is logged first, even when the lock below refuses it.
      crm(state).saved.push({ className: 'CRMTask', action: 'save', data: req.body });
      const otherData = record(record(req.body).otherData);
      // Task 2 is locked on the server: its save is refused inside an answered request.
      if (text(otherData.taskId) === '2') return { body: { status: false, msg: 'Opravilo je zaklenjeno.' } };
      // A null taskId marks a new task and must not be looked up by its text form.
      const known = crm(state).tasks.find((t) => otherData.taskId !== null && String(t.Id) === text(otherData.taskId));
      const changed = record(otherData.taskData);
      // Only a Subject that is a string reaches the stored task; other posted fields remain in the
      // log entry alone.
      if (known && typeof changed.Subject === 'string') known.Subject = changed.Subject;
      // A task without an id is a new one of the calendar.
      if (otherData.taskId === null) {
        const task = record(otherData.taskData);
        const seed = crm(state);
        // As in newPartnerTask, worker 11 stands in when none is posted, and the same value fills
        // calendarWorker so that the month's filter finds the task.
        const worker = Number(task.IdWFWorker) || 11;
        seed.tasks.push({
          Id: nextId(state),
          Subject: text(task.Subject),
          Status: 'In progress',
          StartDate: text(task.StartDate),
          EndDate: text(task.EndDate),
          AllDay: Number(task.AllDay) || 0,
          IsPrivate: 0,
          Location: null,
          HasReminder: 0,
          ReminderStartDate: null,
          ActiveRecord: 1,
          Description: null,
          IdEventType: Number(task.IdEventType) || 1,
          IdContact: task.IdContact === null || task.IdContact === undefined ? null : Number(task.IdContact),
          IdCampaign: null,
          IdWFWorker: worker,
          IdCrmFinancialClaim: null,
          IdOpportunity: null,
          partnerId: null,
          participants: [],
          calendarWorker: worker,
        });
      }
      return { body: { status: true } };
    },
  },
  ...['addTaskToContact', 'quick_addTaskToContact'].map((name): Route => ({
    method: 'POST',
    path: `/s/api/crm/mobile/${name}`,
    // Both paths store the task alike; the name of the path is kept as the action in the log.
    handle: (req, state) => {
      const seed = crm(state);
      seed.saved.push({ className: 'CRMTask', action: name, data: req.body });
      // This form has field names of its own: theme, type, contact and responsible stand for the
      // subject, event type, contact and worker.
      const task = record(record(req.body).taskData);
      const id = nextId(state);
      // Without a responsible person IdWFWorker becomes 11 but calendarWorker stays null. Such a
      // task shows in the unfiltered month and is left out when worker 11 is picked.
      seed.tasks.push({
        Id: id,
        Subject: text(task.theme),
        Status: 'In progress',
        StartDate: text(task.startDate),
        EndDate: text(task.endDate ?? task.startDate),
        AllDay: 0,
        IsPrivate: 0,
        Location: null,
        HasReminder: 0,
        ReminderStartDate: null,
        ActiveRecord: 1,
        Description: null,
        IdEventType: Number(task.type) || 1,
        IdContact: Number(task.contact) || null,
        IdCampaign: null,
        IdWFWorker: Number(task.responsible) || 11,
        IdCrmFinancialClaim: null,
        IdOpportunity: null,
        partnerId: null,
        participants: [],
        calendarWorker: Number(task.responsible) || null,
      });
      return { body: { status: true, Id: id } };
    },
  })),
  {
    method: 'POST',
    path: '/s/api/crm/quick-contact/create',
    handle: (req, state) => quickContact(record(record(req.body).otherData), state),
  },
  {
    method: 'POST',
    path: '/s/api/s/WF_Action',
    handle: (req, state) => {
      const body = record(req.body);
      if (body.actionName !== 'getNextWFProcedureStep')
        return { status: 400, body: { error: `Unknown action ${text(body.actionName)}` } };
      // Finds the step the client is on, comparing ids as text. An unknown step leaves current
      // undefined, and the reply then gives null as the next step.
      const current = crm(state).classes.WFProcedureStep?.rows.find(
        (r) => text(r.Id) === text(record(body.otherData).Id),
      );
      // The default worker is that of the following step, not of the current one. If step 1 points
      // to step 2, the reply holds id 2 and step 2's IdWorkerDefault.
      const next = crm(state).classes.WFProcedureStep?.rows.find((r) => r.Id === current?.IdWFProcedureNextStep);
      return {
        body: {
          data: {
            data: {
              IdWFProcedureNextStep: current?.IdWFProcedureNextStep ?? null,
              IdWorkerDefault: next?.IdWorkerDefault ?? null,
            },
          },
        },
      };
    },
  },
  {
    method: 'POST',
    path: /^\/s\/api\/g\/(?<cls>CRMTask|CRMSimplePartner|CRMContact|CRMOpportunity|WFProcedureAction)_Edit\/(?<id>[^/]+)$/,
    // The pattern admits only the class names that editForms has as keys; the handler found there
    // decides what the action means.
    handle: (req, state) => {
      const handler = editForms[req.params.cls ?? ''];
      return handler ? handler(req.params.id ?? '', record(req.body), state) : { status: 404 };
    },
  },
  {
    method: 'GET',
    path: '/s/api/crm/contactemail',
    // Suggests addresses for one partner. The name is matched as a case-insensitive part of
    // ShowAs, so an empty name lets all the partner's contacts through, and contacts without an
    // e-mail address are left out.
    handle: (req, state) => {
      const name = text(req.query.name).toLowerCase();
      const partner = text(req.query.partner);
      const result = crm(state)
        .contacts.filter((c) => String(c.IdPartner) === partner && c.Email && c.ShowAs.toLowerCase().includes(name))
        .map((c) => ({ NameAndMail: `${c.ShowAs} <${text(c.Email)}>`, Email: c.Email, Name: c.ShowAs }));
      return { body: { result } };
    },
  },
  { method: 'GET', path: GEOCODING_PATH, handle: geocodeAnswer },
];
