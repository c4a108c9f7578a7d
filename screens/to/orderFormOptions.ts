// The field types and options of the travel order form's General and Attributes tabs and of the route row
// dialog. A read-only form disables every control and shows "..." in its empty pickers and dates.
import type { JsonRecord } from '../../actions/api/shapes';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FieldOptions, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import { DATE, DATE_TIME } from './orderFormRecord';

type Translate = (key: string) => string;
/**
 * One callback serves all pickers of a form, so the field name tells the handler which of them the
 * row belongs to.
 */
export type Pick = (row: PickerRow, field: string, manual: boolean) => void;

/**
 * Built once when the module loads and shared by the fields of all three forms; a change made to
 * this object would show in each of them.
 */
const SHEET = get_zn_form_stylesheet();
const MULTILINE = get_multiline_field_form_stylesheet(80);
/**
 * Label suffixes: a required field's label ends in " *", an optional one's gets nothing added.
 */
const I18N = { required: ' *', optional: '' };
const E = 'to.TOTravelOrderEdit.';

/**
 * Zero and false count as values here; a plain truthiness test would drop an id of 0.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Builds the filter that finds one row by its id: "CBCostCenter" and 12 give { "CBCostCenter.Id#":
 * "=12" }, and the text "12" gives the same. Without an id the result is undefined, so a caller
 * can leave the whole option out instead of searching for an empty id.
 */
const byId = (className: string, id: unknown): PickerFilter | undefined =>
  has(id) ? { [`${className}.Id#`]: `=${String(id)}` } : undefined;

/**
 * The argument types of the three builders extend this one, so a builder passes its own args
 * straight on to the field helpers.
 */
interface Common {
  translate: Translate;
  readOnly: boolean;
  onPick: Pick;
}

/**
 * "filter" narrows the rows the picker offers, while "autoChoose" describes the row to preselect.
 * className is the record class that is listed, and showAs the property shown for a row.
 */
interface PickerSpec {
  field: string;
  className: string;
  showAs: string;
  filter?: PickerFilter;
  autoChoose?: PickerFilter;
  otherData?: JsonRecord;
}

/**
 * Derives label and testID from the field name, so "IdWorker" reads
 * "to.TOTravelOrderEdit.IdWorker" and is found as "to-field-IdWorker". The last three options are
 * spread in only when given: pickerField then sees no key at all rather than a key holding
 * undefined.
 */
function picker(common: Common, spec: PickerSpec): FieldOptions {
  const { translate, readOnly } = common;
  const label = translate(`${E}${spec.field}`);
  return pickerField({
    field: spec.field,
    label,
    translate,
    placeholder: readOnly ? '...' : translate('core.pick'),
    onPick: common.onPick,
    className: spec.className,
    showAs: spec.showAs,
    stylesheet: SHEET,
    disabled: readOnly,
    testID: `to-field-${spec.field}`,
    ...(spec.filter !== undefined && { filter: spec.filter }),
    ...(spec.autoChoose !== undefined && { autoChoose: spec.autoChoose }),
    ...(spec.otherData !== undefined && { otherData: spec.otherData }),
  });
}

/**
 * "disabled" is separate from the form's readOnly because a date can be locked in an editable
 * order, as DateOfPayment is. The placeholder follows readOnly alone, so such a locked, empty date
 * does not show "..." while the rest of the form can be edited. A value that is not a string, such
 * as undefined or a Date, becomes null, an empty box.
 */
function dateField(
  common: Common,
  field: string,
  mode: 'date' | 'datetime',
  value: unknown,
  disabled: boolean,
): ZNFormDatePickerOptions {
  const { translate } = common;
  return {
    label: translate(`${E}${field}`),
    factory: ZNFormDatePicker,
    mode,
    format: mode === 'date' ? DATE : DATE_TIME,
    value: typeof value === 'string' ? value : null,
    placeholder: common.readOnly ? '...' : translate('core.pick'),
    // A read-only order shows "..." in its empty date boxes.
    showPlaceholder: common.readOnly,
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    disabled,
    stylesheet: SHEET,
  };
}

/**
 * Takes "editable", the opposite sense of the "disabled" that pickers and dates take, so callers
 * pass !readOnly here and readOnly there. Multiline switches both the stylesheet and the input's
 * own flag; they have to change together.
 */
const text = (common: Common, field: string, editable: boolean, multiline = false): FieldOptions => ({
  label: common.translate(`${E}${field}`),
  editable,
  stylesheet: multiline ? MULTILINE : SHEET,
  testID: `to-field-${field}`,
  ...(multiline && { multiline: true }),
});

const number = (common: Common, field: string, editable: boolean): FieldOptions => ({
  ...text(common, field, editable),
  keyboardType: 'decimal-pad',
});

/**
 * The keys have to match those under "fields" in generalOptions, since type and options are joined
 * by name, and their order is the order on the screen. t.maybe lets a field pass validation while
 * empty.
 */
export const generalType = t.struct({
  Ident: t.maybe(t.String),
  IdPurposeOfTravel: RowKey,
  IdWorker: RowKey,
  IdDecree: RowKey,
  DateIssued: t.maybe(t.Date),
  DateOfSettlementOfAccounts: t.maybe(t.Date),
  DateOfPayment: t.maybe(t.Date),
  DateOfDeparture: t.maybe(t.Date),
  DateOfArrivale: t.maybe(t.Date),
  StartPoint: t.maybe(t.String),
  EndPoint: t.maybe(t.String),
  IdVehicle: RowKey,
  Passenger: t.Boolean,
});

export interface GeneralArgs extends Common {
  /**
   * Null while no order is open. It serves for preselecting rows only; the values of the texts and
   * dates come from elsewhere.
   */
  record: JsonRecord | null;
  /** The date texts the General tab starts with. */
  dates: Record<string, string | null>;
  /**
   * An undefined result means no restriction, and the picker then gets no filter key.
   */
  vehicleFilter: () => PickerFilter | undefined;
  /** The start or end point was left after a change. */
  onPointEdited: () => void;
}

/**
 * Builds the fields for one state of the order. Ident and DateOfPayment stay locked whatever
 * readOnly says. Purpose, worker and decree always carry an autoChoose, so an order with IdWorker
 * 3 asks for "=3" and one without a worker for a bare "=". The vehicle goes through byId instead
 * and has no autoChoose when the order has no vehicle. Both points report on blur, so the handler
 * runs when the field is left and not on each keystroke.
 */
export function generalOptions(args: GeneralArgs): FormOptions {
  const { record, dates, readOnly } = args;
  const vehicleFilter = args.vehicleFilter();
  return {
    stylesheet: SHEET,
    i18n: I18N,
    fields: {
      Ident: text(args, 'Ident', false),
      IdPurposeOfTravel: picker(args, {
        field: 'IdPurposeOfTravel',
        className: 'TOCodificationForPicker',
        showAs: 'Description',
        filter: { 'CodificationType#': '=TravelOrderType' },
        autoChoose: { 'TOCodificationForPicker.Id#': `=${String(record?.IdPurposeOfTravel ?? '')}` },
      }),
      IdWorker: picker(args, {
        field: 'IdWorker',
        className: 'TOWorkerForPicker',
        showAs: 'ShowAs',
        autoChoose: { 'TOWorkerForPicker.Id#': `=${String(record?.IdWorker ?? '')}` },
      }),
      IdDecree: picker(args, {
        field: 'IdDecree',
        className: 'TOCodificationForPicker',
        showAs: 'Description',
        filter: { 'CodificationType#': '=TODecree' },
        autoChoose: { 'TOCodificationForPicker.Id#': `=${String(record?.IdDecree ?? '')}` },
      }),
      DateIssued: dateField(args, 'DateIssued', 'date', dates.DateIssued, readOnly),
      DateOfSettlementOfAccounts: dateField(
        args,
        'DateOfSettlementOfAccounts',
        'date',
        dates.DateOfSettlementOfAccounts,
        readOnly,
      ),
      DateOfPayment: dateField(args, 'DateOfPayment', 'date', dates.DateOfPayment, true),
      DateOfDeparture: dateField(args, 'DateOfDeparture', 'datetime', dates.DateOfDeparture, readOnly),
      DateOfArrivale: dateField(args, 'DateOfArrivale', 'datetime', dates.DateOfArrivale, readOnly),
      StartPoint: { ...text(args, 'StartPoint', !readOnly, true), onBlur: args.onPointEdited },
      EndPoint: { ...text(args, 'EndPoint', !readOnly, true), onBlur: args.onPointEdited },
      IdVehicle: picker(args, {
        field: 'IdVehicle',
        className: 'TOVehicle',
        showAs: 'Name',
        otherData: { showInActive: true },
        ...(vehicleFilter !== undefined && { filter: vehicleFilter }),
        ...(byId('TOVehicle', record?.IdVehicle) !== undefined && { autoChoose: byId('TOVehicle', record?.IdVehicle) }),
      }),
      Passenger: { label: args.translate(`${E}Passenger`), disabled: readOnly, stylesheet: SHEET },
    },
  };
}

/**
 * KilometersMade has no t.maybe, so it must hold a number before the form validates; StartKm and
 * EndKm may stay empty.
 */
export const attributesType = t.struct({
  IdCostCenter: RowKey,
  IdSourceOfFinance: t.maybe(RowKey),
  IdWorkOrder: t.maybe(RowKey),
  IdCostDriver: t.maybe(RowKey),
  IdOrganizationalUnit: t.maybe(RowKey),
  StartKm: t.maybe(t.Number),
  EndKm: t.maybe(t.Number),
  KilometersMade: t.Number,
});

/** The optional pickers of the Attributes tab: a key never preselected nor picked is left out of the save. */
export const OPTIONAL_PICKERS = ['IdSourceOfFinance', 'IdWorkOrder', 'IdCostDriver', 'IdOrganizationalUnit'] as const;

/**
 * Cost center always gets an autoChoose, a bare "=" when none is stored, unlike the four optional
 * pickers. EndKm is locked even in an editable order because it is derived: start 1000 and driven
 * 25.5 give 1025.5.
 */
export function attributesOptions(args: Common & { record: JsonRecord | null }): FormOptions {
  const { record, readOnly } = args;
  // An existing order shows the optional pickers it has stored, and keeps them in the save.
  const stored = (field: string, className: string) => byId(className, record?.[field]);
  // A stored IdWorkOrder of 9 gives autoChoose { "ZNBProj.Id#": "=9" }. With null or an empty text
  // the key is missing, so the picker has nothing to preselect and the field stays untouched until
  // the user picks.
  const optional = (field: string, className: string, showAs: string) => {
    const autoChoose = stored(field, className);
    return picker(args, { field, className, showAs, ...(autoChoose !== undefined && { autoChoose }) });
  };
  return {
    stylesheet: SHEET,
    i18n: I18N,
    fields: {
      IdCostCenter: picker(args, {
        field: 'IdCostCenter',
        className: 'CBCostCenter',
        showAs: 'ShowAs',
        autoChoose: { 'CBCostCenter.Id#': `=${String(record?.IdCostCenter ?? '')}` },
      }),
      IdSourceOfFinance: optional('IdSourceOfFinance', 'CBSourceOfFinance', 'ShowAs'),
      IdWorkOrder: optional('IdWorkOrder', 'ZNBProj', 'Name'),
      IdCostDriver: optional('IdCostDriver', 'CBCostCarrier', 'ShowAs'),
      IdOrganizationalUnit: optional('IdOrganizationalUnit', 'CBOrgUnit', 'ShowAs'),
      StartKm: number(args, 'StartKm', !readOnly),
      EndKm: number(args, 'EndKm', false),
      KilometersMade: {
        ...number(args, 'KilometersMade', !readOnly),
        help: args.translate(`${E}KilometersMadeHelp`),
      },
    },
  };
}

/**
 * CRMPartner_Id and CBCountry_Id are the dialog's names; the route row stores them as IdPartner
 * and IdCountry, which is why routeOptions reads those from the row. Both dates are required here,
 * while the General tab lets them stay empty.
 */
export const routeType = t.struct({
  IdPurpose: RowKey,
  PurposeOfTravelName: t.maybe(t.String),
  CRMPartner_Id: RowKey,
  PartnerName: t.maybe(t.String),
  PartnerAddress: t.maybe(t.String),
  DateOfDeparture: t.Date,
  DateOfArrivale: t.Date,
  Description: t.maybe(t.String),
  TollFeeAmount: t.maybe(t.Number),
  ParkingFeeAmount: t.maybe(t.Number),
  CBCountry_Id: RowKey,
});

export interface RouteArgs extends Common {
  /** The row the dialog shows (change or preview), null for a new row. */
  row: JsonRecord | null;
  /** The country of the opening reply's first route row, preselected in a new row. */
  firstCountry: unknown;
  /**
   * Given as texts beside the row, so a new row, which has no record, can still start with dates.
   */
  dates: { DateOfDeparture: string | null; DateOfArrivale: string | null };
}

/**
 * Serves new, changed and previewed rows alike. The country falls back: with no row and
 * firstCountry 1 it preselects "=1", and a row without a country does the same, while a stored
 * IdCountry wins over it. If neither exists nothing is preselected. The purpose and partner names
 * are locked texts, but the partner's address can be edited.
 */
export function routeOptions(args: RouteArgs): FormOptions {
  const { row, readOnly, dates } = args;
  // Returns an object to spread, empty when there is no id, so the picker spec has either a
  // complete autoChoose or none.
  const autoChoose = (className: string, id: unknown) => {
    const filter = byId(className, id);
    return filter !== undefined ? { autoChoose: filter } : {};
  };
  return {
    stylesheet: SHEET,
    i18n: I18N,
    fields: {
      IdPurpose: picker(args, {
        field: 'IdPurpose',
        className: 'TOPurposes',
        showAs: 'Description',
        filter: { 'CodificationType#': '=TOPurpose' },
        ...autoChoose('TOPurposes', row?.IdPurpose),
      }),
      PurposeOfTravelName: text(args, 'PurposeOfTravelName', false),
      CRMPartner_Id: picker(args, {
        field: 'CRMPartner_Id',
        className: 'CRMPartner',
        showAs: 'ShowAs',
        ...autoChoose('CRMPartner', row?.IdPartner),
      }),
      PartnerName: text(args, 'PartnerName', false, true),
      PartnerAddress: text(args, 'PartnerAddress', !readOnly, true),
      DateOfDeparture: dateField(args, 'DateOfDeparture', 'datetime', dates.DateOfDeparture, readOnly),
      DateOfArrivale: dateField(args, 'DateOfArrivale', 'datetime', dates.DateOfArrivale, readOnly),
      Description: text(args, 'Description', !readOnly, true),
      TollFeeAmount: number(args, 'TollFeeAmount', !readOnly),
      ParkingFeeAmount: number(args, 'ParkingFeeAmount', !readOnly),
      CBCountry_Id: picker(args, {
        field: 'CBCountry_Id',
        className: 'CBCountry',
        showAs: 'Name',
        ...autoChoose('CBCountry', has(row?.IdCountry) ? row?.IdCountry : args.firstCountry),
      }),
    },
  };
}
