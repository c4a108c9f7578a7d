// The rules of the travel order form: what the opening reply holds, when the order is read-only, the values
// its tabs start with, the kilometres, the vehicle filter, route rows from the dialog, and the envelope a save
// sends. Status values compare as texts or numbers alike.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { isRecord, type JsonRecord } from '../../actions/api/shapes';
import { znRound } from '../../actions/helpers/numbers';
import { present as filled, same } from '../../actions/helpers/values';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export const DATE = 'DD.MM.YYYY';
export const DATE_TIME = 'DD.MM.YYYY HH:mm';

export type OrderPurpose =
  | 'creating_new_daily_travel_order'
  | 'editing_existing_daily_travel_order'
  | 'creating_new_travel_order_request'
  | 'editing_existing_travel_order_request';

/** What the form reads of the opening reply. */
export interface OpenedOrder {
  formKey: unknown;
  /** The server refused editing (`formStatus.status` 0) with this text. */
  refusal: string | null;
  envelope: JsonRecord;
  record: JsonRecord | null;
  /** The record id, null when the record has none. */
  id: string | number | null;
  routes: JsonRecord[];
}

export function openedOrder(response: unknown): OpenedOrder {
  const body = isRecord(response) ? response : {};
  const status = isRecord(body.formStatus) ? body.formStatus : null;
  const refused = status !== null && (status.status === 0 || status.status === '0' || status.status === false);
  const msg = status?.msg;
  const envelope = isRecord(body.data) && isRecord(body.data.data) ? body.data.data : {};
  const orders = Array.isArray(envelope.TOTravelOrder) ? envelope.TOTravelOrder : [];
  const record = isRecord(orders[0]) ? orders[0] : null;
  return {
    formKey: body.formKey,
    refusal: refused ? (Array.isArray(msg) ? msg.map(String).join('\n') : String(msg ?? '')) : null,
    envelope,
    record,
    id:
      record && (typeof record.Id === 'string' || typeof record.Id === 'number') && record.Id !== '' ? record.Id : null,
    routes: Array.isArray(envelope.TOTravelOrderRoute) ? envelope.TOTravelOrderRoute.filter(isRecord) : [],
  };
}

/** A booked, paid or cancelled order is read-only, as is one the server refused for editing. */
export function isReadOnlyOrder(record: JsonRecord | null, refused: boolean): boolean {
  if (refused) return true;
  if (!record) return false;
  return same(record.StatusTransferGKCost, '2') || same(record.StatusCostPayment, '1') || same(record.Status, '5');
}

/** A stored date as the text a date field shows (local time), or null. */
export function dateFieldText(value: unknown, format: string): string | null {
  if (!filled(value)) return null;
  const parsed = value instanceof Date ? dayjs(value) : dayjs(String(value));
  return parsed.isValid() ? parsed.format(format) : null;
}

const GENERAL_DATES = ['DateIssued', 'DateOfSettlementOfAccounts', 'DateOfPayment'] as const;
const GENERAL_TIMES = ['DateOfDeparture', 'DateOfArrivale'] as const;
export const ORDER_DATES = [...GENERAL_DATES, ...GENERAL_TIMES] as const;

/** The texts the General tab's date fields start with. */
export function generalDateTexts(record: JsonRecord | null): Record<string, string | null> {
  const texts: Record<string, string | null> = {};
  for (const key of GENERAL_DATES) texts[key] = dateFieldText(record?.[key], DATE);
  for (const key of GENERAL_TIMES) texts[key] = dateFieldText(record?.[key], DATE_TIME);
  return texts;
}

const textOf = (value: unknown) => (filled(value) ? String(value) : '');

/** The General tab's starting value (the pickers take theirs from their preselection). */
export function generalInitial(record: JsonRecord | null, ident: string): JsonRecord {
  return {
    Ident: ident,
    StartPoint: textOf(record?.StartPoint),
    EndPoint: textOf(record?.EndPoint),
    Passenger: record?.Passenger === true || same(record?.Passenger, '1') || same(record?.Passenger, 'true'),
    ...generalDateTexts(record),
  };
}

const kmOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A typed number: a comma counts as the decimal point; an empty or unreadable text counts as 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = Number(
    String(value ?? '')
      .trim()
      .replace(',', '.'),
  );
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The End KM that follows the start and the driven kilometres. */
export const endKm = (startKm: unknown, kilometersMade: unknown): number =>
  znRound(readNumber(startKm) + readNumber(kilometersMade));

/** The Attributes tab's starting value: an existing order keeps its stored kilometres. */
export function attributesInitial(record: JsonRecord | null): JsonRecord {
  const value: JsonRecord = { KilometersMade: kmOf(record?.KilometersMade) };
  const start = kmOf(record?.StartKm);
  const end = kmOf(record?.EndKm);
  if (start !== null) value.StartKm = start;
  if (end !== null) value.EndKm = end;
  return value;
}

/** The vehicle list's filter: a new order's own vehicle types, every vehicle for an existing order. */
export function vehicleTypeFilter(
  purpose: string,
  work: readonly JsonRecord[],
  privateCars: readonly JsonRecord[],
): Record<string, string> | undefined {
  const ids = (rows: readonly JsonRecord[]) => `=${rows.map((r) => textOf(r.Id)).join(' OR ')}`;
  if (purpose === 'creating_new_daily_travel_order') return { 'TypeOfVehicle#': ids(work) };
  if (purpose === 'creating_new_travel_order_request') return { 'TypeOfVehicle#': ids(privateCars) };
  return undefined;
}

/** A changed departure or arrival of the order, as every route row takes it (local time with its offset). */
export function rowsWithOrderDate(rows: readonly JsonRecord[], field: string, text: string | null): JsonRecord[] {
  if (!filled(text)) return [...rows];
  const parsed = dayjs(text, DATE_TIME, true);
  if (!parsed.isValid()) return [...rows];
  const value = parsed.format('YYYY-MM-DDTHH:mm:ssZ');
  return rows.map((row) => ({ ...row, [field]: value }));
}

/** A dialog date as a route row stores it: the instant in UTC with six fraction digits. */
export function routeDate(value: unknown): string | null {
  if (!filled(value)) return null;
  const parsed = value instanceof Date ? dayjs(value) : dayjs(String(value), DATE_TIME, true);
  return parsed.isValid() ? `${parsed.utc().format('YYYY-MM-DDTHH:mm:ss')}.000000+00:00` : null;
}

/**
 * The route row the dialog's value makes of its target (the selected row, or the template of a new one): only
 * the keys the target has are taken; the partner goes in as `IdPartner`, the picked country as `IdCountry`.
 */
export function routeRowFromDialog(target: JsonRecord, value: JsonRecord): JsonRecord {
  const copy: JsonRecord = { ...value };
  copy.DateOfDeparture = routeDate(value.DateOfDeparture);
  copy.DateOfArrivale = routeDate(value.DateOfArrivale);
  if (filled(value.CRMPartner_Id)) copy.IdPartner = value.CRMPartner_Id;
  if (filled(value.CBCountry_Id)) copy.IdCountry = value.CBCountry_Id;
  const row: JsonRecord = structuredClone(target);
  for (const key of Object.keys(copy)) if (key in row) row[key] = copy[key];
  return row;
}

/** A partner's address: street, postal code, post office and country joined by ", " (an empty piece stays). */
export function partnerAddress(partner: JsonRecord): string {
  return [partner.Address, partner.PostalCode, partner.PostOffice, partner.Country].map(textOf).join(', ');
}

export const partnerName = (partner: JsonRecord): string => textOf(partner.LongName) || textOf(partner.ShowAs);

/** The addresses the distance runs through, in the order of the rows. */
export const destinations = (rows: readonly JsonRecord[]): string[] => rows.map((r) => textOf(r.PartnerAddress));

/** What a save sends of the tabs: keys left out are those of optional pickers never preselected nor picked. */
export interface SaveParts {
  general: JsonRecord;
  attributes: JsonRecord;
  routes: readonly JsonRecord[];
  vehicle: JsonRecord;
}

const VEHICLE_FILL: [string, string][] = [
  ['IdVehicle', 'Id'],
  ['VehicleType', 'Code'],
  ['VehicleName', 'Name'],
];

/** The envelope of a save: the opened one with the tabs' values in its order record and the route rows. */
export function saveEnvelope(opened: JsonRecord, parts: SaveParts): JsonRecord {
  const envelope: JsonRecord = structuredClone(opened);
  const orders = Array.isArray(envelope.TOTravelOrder) ? envelope.TOTravelOrder : [];
  const record: JsonRecord = isRecord(orders[0]) ? orders[0] : {};
  const general: JsonRecord = { ...parts.general };
  for (const key of ORDER_DATES) {
    const value = general[key];
    general[key] = value instanceof Date ? value.toISOString() : filled(value) ? value : null;
  }
  Object.assign(record, general, parts.attributes);
  envelope.TOTravelOrder = [record, ...orders.slice(1)];
  envelope.TOTravelOrderRoute = parts.routes.map((row) => {
    const copy: JsonRecord = structuredClone(row);
    for (const [field, column] of VEHICLE_FILL) if (!filled(copy[field])) copy[field] = parts.vehicle[column] ?? null;
    return copy;
  });
  return envelope;
}

/** The attachment record a new file is stored with. */
export function attachmentRecord(args: {
  fileName: string;
  ext: string;
  nameWithoutExt: string;
  ident: string;
  generatedFileName: string;
  documentTypeId: unknown;
  now?: Date;
}): JsonRecord {
  return {
    DocumentName: args.fileName,
    IdDoc: args.ident,
    IdWorker: '',
    LatestDateEntry: dayjs(args.now ?? new Date())
      .utc()
      .format('YYYY-MM-DDTHH:mm:ssZ'),
    NewVersion: false,
    PartnerIdent: '',
    UserChanged: '',
    UserCreated: '',
    ext: args.ext,
    idext: args.generatedFileName,
    filename: args.nameWithoutExt,
    sourcearea: 'TO',
    IdDocumentType: args.documentTypeId,
  };
}

/** The local time as the path call of the attachments takes it. */
export const localTimeWithOffset = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
