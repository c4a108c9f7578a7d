// The label position built from a found article: the position template with the article's columns over it
// and the position fields taken from them; the typed values survive the lookup.
import { generate_uuid } from '../../helpers/ids';
import type { JsonRecord } from '../../api/shapes';
import { orNull } from '../../helpers/values';
import { getNewPositionData } from '../calc/positionTemplate';

const FLAGS = [
  '_allowNegativeStock',
  '_allowNoPrice',
  '_allowEditName',
  '_allowEditPrice',
  '_disableAltQuantityCalc',
  '_validateMinMargin',
  '_traceRequired',
  '_expirationDateRequired',
  '_itemAssembly',
] as const;

const ZERO_FIELDS = [
  'foreignValue',
  'foreignPrice',
  'foreignRebate',
  'foreignRebate2',
  'foreignSuperRebate',
  'foreignTax',
  'cancelledTax',
] as const;

const empty = (v: unknown) => v === null || v === undefined || v === '';
const or = (v: unknown, fallback: unknown) => (empty(v) ? fallback : v);

export interface LabelFormValues {
  itemUID?: unknown;
  itemName?: unknown;
  numberOfPrints?: unknown;
}

/**
 * The label position of one found article. `id` is a new UUID when adding and the edited position's id when
 * editing; set form values whose field the article leaves empty are kept.
 */
export function labelPositionFromArticle(
  article: JsonRecord,
  form: LabelFormValues,
  existingId: string | null,
  newId: () => string = generate_uuid,
): JsonRecord {
  const record: JsonRecord = { ...getNewPositionData(), ...article };
  Object.assign(record, {
    id: existingId ?? newId(),
    itemID: orNull(article.IDG),
    itemUID: orNull(article.ID_ART),
    item2: orNull(article.A_SIFRA),
    supplier: article.supplier,
    supplierName: orNull(article.supplierName),
    itemName: orNull(article.NAZIV),
    UM: orNull(article.EM),
    altUM: or(article.EM1, or(article.UM, orNull(article.EM))),
    altFactor: or(article.FAKTOR, 1),
    EAN: orNull(article.EAN),
    itemEAN: orNull(article.EAN),
    V_ZALOGE: orNull(article.V_ZALOGE),
    lastPurchasePrice: or(article.NC, 0),
    sellingPrice: or(article.PC, 0),
    retailPrice: or(article.MPC, 0),
    _traceType: orNull(article.SLED),
    itemType: orNull(or(article.TIP_ART, article.itemType)),
    _itemEntryType: orNull(article._itemEntryType),
    weight: orNull(article.TEZA),
    origin: orNull(article.POREKLO),
    customsTariff: orNull(article.CARINSKA_TARIFA),
    account: orNull(article.KONTO),
    contraAccount: orNull(article.KONTO2),
    _assembliesWithSerialNumbers: orNull(article._assembliesWithSerialNumbers),
    itemTypeGroup: orNull(article.TIP_ART_SKUPINA),
    trace: '',
    expirationDate: null,
  });
  for (const key of ZERO_FIELDS) record[key] = 0;
  for (const key of FLAGS) record[key] = orNull(article[key]);
  for (const [key, value] of Object.entries(form)) {
    const set = !empty(value) && value !== 0 && value !== false;
    if (set && empty(record[key])) record[key] = value;
  }
  return record;
}

/** A position saved without a lookup: the typed values, under their own new id. */
export function handTypedPosition(base: JsonRecord, form: LabelFormValues, newId: () => string = generate_uuid) {
  return { ...base, ...form, id: typeof base.id === 'string' && base.id !== '' ? base.id : newId() };
}
