// The sticker printing rules: the template form's first picks, the numbers-of-prints buttons and the print
// request bodies of article labels, document stickers and material stickers.
import { isRecord, type JsonRecord } from '../../api/shapes';
import { text } from '../../helpers/values';

/**
 * `key` is what the saved `language` is matched against.
 */
export interface StickerLanguage extends JsonRecord {
  key: string;
  name: string;
}

export interface StickerTemplate extends JsonRecord {
  id: string;
  name: string;
  languagesAvailable?: StickerLanguage[];
}

export interface StickerWarehouse extends JsonRecord {
  id: string;
  warehouse: string;
}

/** What a printing screen loads when it opens. */
export interface StickerPrintData {
  templateList: StickerTemplate[];
  warehouseList: StickerWarehouse[];
  positions: JsonRecord[];
  visibleFields: { name: string }[];
}

/** The report setting that the server keeps under a report name. */
export interface StickerPrintFilter {
  format?: JsonRecord;
  /**
   * The whole saved template record and not just its id: initialChoices also reads the languages
   * listed in it.
   */
  template?: JsonRecord;
  language?: string;
  packageDistributionType?: string;
}

export type StickerKind = 'article' | 'document' | 'material';

/**
 * Article labels and document stickers share one report name; material stickers have their own.
 */
export const REPORT_NAME: Record<StickerKind, string> = {
  article: 'printSticker',
  document: 'printSticker',
  material: 'printMaterialSticker',
};

/**
 * Prefixes of the translation keys; the names of formats and distributions are looked up below
 * them.
 */
export const NAMESPACE: Record<StickerKind, string> = {
  article: 'mm.MMArticlesLabelPrinting',
  document: 'mm.MMDocumentStickerPrint',
  material: 'mm.MMDocumentMaterialStickerPrint',
};

export interface IdName {
  id: string;
  name: string;
  [key: string]: string;
}

export function formatRecords(translate: (key: string) => string, kind: StickerKind): IdName[] {
  return [
    { id: 'other', name: translate(`${NAMESPACE[kind]}.formats.other`) },
    { id: 'A4', name: 'A4' },
  ];
}

/**
 * These ids are also the accepted values of a saved distribution: initialChoices calls this with a
 * dummy translator just to compare them. A record added here is therefore accepted from a saved
 * setting too.
 */
export function distributionRecords(translate: (key: string) => string): IdName[] {
  const ns = NAMESPACE.material;
  return [
    { id: 'gradualDistribution', name: translate(`${ns}.gradualDistribution`) },
    { id: 'proportionalDistribution', name: translate(`${ns}.proportionalDistribution`) },
  ];
}

/**
 * Anything but an array becomes an empty list, and single elements that fail `keep` are dropped
 * without losing the rest.
 */
const list = <T>(value: unknown, keep: (v: unknown) => v is T): T[] => (Array.isArray(value) ? value.filter(keep) : []);

/**
 * Tests only that the value is a record, so an id declared as text can be a number at run time.
 * This is why ids are compared through text() further down.
 */
function isTemplate(value: unknown): value is StickerTemplate {
  return isRecord(value);
}

/** The print data of a reply's `data`; a reply without data counts as empty lists. */
export function printDataOf(data: unknown): StickerPrintData {
  // With an empty record in place of missing data, each member reads as undefined and list() turns
  // it into an empty array.
  const d = isRecord(data) ? data : {};
  return {
    templateList: list(d.templateList, isTemplate),
    warehouseList: list(d.warehouseList, isRecord) as StickerWarehouse[],
    positions: list(d.positions, isRecord),
    visibleFields: list(d.visibleFields, isRecord) as { name: string }[],
  };
}

/**
 * Null stands for nothing saved. The members are not checked here, so initialChoices tests the
 * ones it uses.
 */
export function savedFilterOf(data: unknown): StickerPrintFilter | null {
  return isRecord(data) ? (data as StickerPrintFilter) : null;
}

/**
 * Takes any value because it serves saved and loaded templates alike; null gives an empty list.
 */
export function languagesOf(template: unknown): StickerLanguage[] {
  return isRecord(template) ? (list(template.languagesAvailable, isRecord) as StickerLanguage[]) : [];
}

export interface InitialChoices {
  template: StickerTemplate | null;
  language: StickerLanguage | null;
  /** The language choices until a template is picked by hand. */
  languages: StickerLanguage[];
  languageDisabled: boolean;
  warehouse: StickerWarehouse | null;
  distribution: string;
  /**
   * The saved `format` is not read: the form starts on 'other' whatever was stored.
   */
  format: 'other';
}

/** The first picks of the template form, from the saved setting and the loaded lists. */
export function initialChoices(
  kind: StickerKind,
  saved: StickerPrintFilter | null,
  data: StickerPrintData,
  defaultWarehouseId: unknown,
): InitialChoices {
  const first = data.templateList[0] ?? null;
  const savedTemplate = isRecord(saved?.template) ? (saved.template as StickerTemplate) : null;
  let template: StickerTemplate | null;
  // Article labels use a saved template only while the loaded list still has its id, and take the
  // loaded record. The test against '' keeps two empty ids from counting as a match.
  if (kind === 'article') {
    template =
      (savedTemplate && data.templateList.find((t) => text(t.id) === text(savedTemplate.id) && text(t.id) !== '')) ??
      first;
  } else {
    // Documents and materials take the saved record itself, without looking it up in the loaded
    // list.
    template = savedTemplate ?? first;
  }
  // Without the undefined test, a language lacking a key would match a setting that has no saved
  // language.
  const savedLanguage = savedTemplate
    ? languagesOf(savedTemplate).find((l) => saved?.language !== undefined && l.key === saved.language)
    : undefined;
  // The fallback goes to the first loaded template even when a saved template exists; null remains
  // only when that one has no languages either.
  const language = savedLanguage ?? languagesOf(first)[0] ?? null;
  const languages = savedTemplate ? languagesOf(savedTemplate) : languagesOf(first);
  // No default warehouse, or one that is not loaded, leaves the field empty instead of picking the
  // first.
  const warehouse =
    data.warehouseList.find((w) => text(w.id) === text(defaultWarehouseId) && text(defaultWarehouseId) !== '') ?? null;
  // An unknown or missing saved value falls back to the gradual distribution.
  const distribution = distributionRecords(() => '').some((d) => d.id === saved?.packageDistributionType)
    ? String(saved?.packageDistributionType)
    : 'gradualDistribution';
  return {
    template,
    language,
    languages,
    languageDisabled: language === null,
    warehouse,
    distribution,
    format: 'other',
  };
}

// --- numbers of prints -------------------------------------------------------------------------------

export type PrintButton = 'none' | 'one' | 'quantity' | 'package';

/**
 * Numeric text is converted, so '12' gives 12; null, '' and text such as '1,5' give 0, and so does
 * an infinite value. The arithmetic below thus never meets NaN from its inputs.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Prints of a package: the smallest whole number not below quantity / package quantity (0 or none: 1). */
export function packagePrints(quantity: unknown, packageQuantity: unknown): number {
  // Replacing 0 by 1 avoids a division by zero. For 10 in packages of 4, 2.5 is rounded up to 3,
  // so the partly filled package gets a print too.
  const per = num(packageQuantity) === 0 ? 1 : num(packageQuantity);
  return Math.ceil(num(quantity) / per);
}

/** A position after a numbers-of-prints button; material stickers also mark the package quantity. */
export function applyPrintButton<P extends JsonRecord>(position: P, button: PrintButton, kind: StickerKind): P {
  // Only the package button rounds; the quantity button takes the number as it is, so 1.5 stays
  // 1.5.
  const prints =
    button === 'none'
      ? 0
      : button === 'one'
        ? 1
        : button === 'quantity'
          ? num(position.quantity)
          : packagePrints(position.quantity, position.itemPackageQuantity);
  // Spreading false adds nothing, so other kinds get no mark. For material stickers each button
  // writes it, which clears a mark left by an earlier package press.
  return {
    ...position,
    numberOfPrints: prints,
    ...(kind === 'material' && { isPackageQuantity: button === 'package' }),
  };
}

/** The tap on a material sticker row: 0 or none becomes 1, anything else 0. */
export function togglePrints<P extends JsonRecord>(position: P): P {
  // A negative number also becomes 0, since only 0 itself turns into 1.
  return { ...position, numberOfPrints: num(position.numberOfPrints) === 0 ? 1 : 0 };
}

/** The material search: positions with a set visible field whose text holds the search text (lower case). */
export function searchPositions(
  positions: readonly JsonRecord[],
  visibleFields: readonly { name: string }[],
  search: string,
): JsonRecord[] | null {
  // Null tells the caller that no search is active, unlike an empty array, which means no hits.
  if (search.trim() === '') return null;
  // Blanks around the text are kept, so ' ab' finds only values with a blank before 'ab'.
  const wanted = search.toLowerCase();
  // The hits are shallow copies: setting a field on one leaves the position in the source list
  // unchanged.
  return positions
    .filter((p) =>
      visibleFields.some((f) => {
        const v = p[f.name];
        // The number 0 counts as unset, but the text '0' is searched like any other.
        return v !== null && v !== undefined && v !== '' && v !== 0 && String(v).toLowerCase().includes(wanted);
      }),
    )
    .map((p) => ({ ...p }));
}

// --- request bodies ------------------------------------------------------------------------------------

export interface TemplateChoice {
  templateId: string;
  language: string;
  format: IdName;
  /**
   * Goes into article and document requests; the material body leaves it out.
   */
  skip: number;
  /**
   * The last three members each serve one kind: the warehouse goes with article labels, the
   * distribution with material stickers and the new-prices switch with document stickers.
   */
  warehouseId?: string;
  distribution?: string;
  positionsNewPrices?: boolean;
}

export function documentTitle(baseDoc: unknown, doc: JsonRecord): JsonRecord {
  // Null instead of undefined keeps the member in the body, as JSON drops undefined ones.
  const pick = (key: string) => (doc[key] === undefined ? null : doc[key]);
  return {
    baseDoc,
    docDate: pick('docDate'),
    docType: pick('docType'),
    document: pick('document'),
    id: pick('id'),
    warehouseID: pick('warehouseID'),
    workOrder: pick('workOrder'),
  };
}

/**
 * `id` must already be text, since only the template's side is converted. Without a match the name
 * is undefined.
 */
function templateName(templates: readonly StickerTemplate[], id: string): unknown {
  return templates.find((t) => text(t.id) === id)?.name;
}

export function articleLabelRequest(
  choice: TemplateChoice,
  positions: readonly JsonRecord[],
  templates: readonly StickerTemplate[],
  title: string,
): JsonRecord {
  // `itemIDS` holds each position's itemUID, not its itemID, in the same order as `positions`.
  return {
    FileName: 'printSticker',
    className: 'printSticker',
    format: choice.format,
    getUrl: true,
    mimeType: 'application/pdf',
    positionsNewPrices: false,
    reportType: 'pdf',
    skip: choice.skip,
    stickersData: {
      data: { positions: [...positions], itemIDS: positions.map((p) => p.itemUID), title },
    },
    templateId: choice.templateId,
    templateLanguage: choice.language,
    templateName: templateName(templates, choice.templateId),
    templateTypes: ['pdf'],
    warehouse: { id: choice.warehouseId },
  };
}

export function documentStickerRequest(
  kind: 'document' | 'material',
  choice: TemplateChoice,
  positions: readonly JsonRecord[],
  data: StickerPrintData,
  baseDoc: unknown,
  doc: JsonRecord,
  otherFormat: IdName,
): JsonRecord {
  // Both kinds send the same FileName and className; the material one is told apart by
  // `templateClass` in the sticker data. It also replaces the chosen format with `otherFormat` and
  // carries the distribution at the top level and again inside `stickersData`.
  const material = kind === 'material';
  const stickerData = {
    positions: [...positions],
    templateClass: material ? 'printMaterialSticker' : 'printSticker',
    templateList: data.templateList,
    title: documentTitle(baseDoc, doc),
    visibleFields: data.visibleFields,
  };
  return {
    FileName: 'printSticker',
    Id: doc.id ?? null,
    baseDoc: baseDoc ?? '',
    className: 'printSticker',
    format: material ? otherFormat : choice.format,
    getUrl: true,
    mimeType: 'application/pdf',
    ...(material
      ? { packageDistributionType: choice.distribution }
      : { positionsNewPrices: choice.positionsNewPrices === true }),
    reportType: 'pdf',
    ...(!material && { skip: choice.skip }),
    stickersData: material
      ? { data: stickerData, packageDistributionType: choice.distribution }
      : { data: stickerData },
    templateId: choice.templateId,
    templateLanguage: choice.language,
    templateName: templateName(data.templateList, choice.templateId),
    templateTypes: ['pdf'],
  };
}

/** The positions a document print sends; empty means the no-positions message. */
export function positionsToPrint(kind: 'document' | 'material', positions: readonly JsonRecord[]): JsonRecord[] {
  // A missing or unreadable number counts as 0 and is left out for both kinds; a negative one is
  // sent for material stickers only.
  return positions.filter((p) => (kind === 'document' ? num(p.numberOfPrints) > 0 : num(p.numberOfPrints) !== 0));
}

/** A reply counts only when its `ok` is exactly true and it names a file and an address. */
export function printedFile(reply: unknown, addressKey: 'msg' | 'url'): { fileName: string; address: string } | null {
  if (!isRecord(reply) || reply.ok !== true) return null;
  const address = reply[addressKey];
  if (typeof address !== 'string' || address === '') return null;
  return { fileName: text(reply.fileName), address };
}
