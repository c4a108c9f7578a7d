// Checks before a document is sent (positions against the type's switches, the document completed to the
// form's fields), the duplicate-article rule of a new position, the restriction lists of the browse actions
// and the delivery-note lookup.
import { serverCall } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { zn_message_box } from '../helpers/messageBox';
import { getStoreState } from '../../state/store';
import type { FieldMeta, MMDocOtherSettings, RestrictionEntry } from './types';
import { UNCHECKED_POSITION_TYPES } from './calc/docFamilies';

/** Types that allow a negative quantity. */
export const NEGATIVE_QUANTITY_TYPES = [
  'BIFA',
  'BIPA',
  'BIAR',
  'BIOK',
  'BIFI',
  'DOBA',
  'BIFT',
  'BIPR',
  'BIPO',
  'DODK',
  'DODJ',
  'BIPV',
] as const;

type Row = JsonRecord;

export interface DocumentToValidate {
  head?: Row;
  positions?: Row[] | null;
  baseDoc?: string;
  docType?: string;
}

const fill = (text: string, values: unknown[]) =>
  values.reduce<string>((out, value, i) => out.replace(`{${i + 1}}`, String(value)), text);

const isEmptyOrZero = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
const isInactive = (v: unknown) => v === 0 || v === '0' || v === false;

/** The findings of a document as one text ("" when there are none). */
export function documentFindings(
  document: DocumentToValidate,
  otherSettings: MMDocOtherSettings | null | undefined,
  allowNegativeQuantity: boolean,
  translate: (key: string) => string = coreTranslate,
): string {
  const s = otherSettings ?? {};
  const base = document.baseDoc ?? '';
  let findings = '';
  const positions = Array.isArray(document.positions) ? document.positions : [];
  if (s.saveNoPositionsWar && positions.length === 0) {
    findings += translate('mm.shared.validation.no_positions') + '\n';
  }
  positions.forEach((position, i) => {
    if (String(position.docStatus ?? '').includes('h')) return;
    if ((UNCHECKED_POSITION_TYPES as readonly string[]).includes(base)) return;
    const quantity = position.quantity;
    const negative = typeof quantity === 'number' ? quantity < 0 : Number(quantity) < 0;
    if (allowNegativeQuantity && negative) return;
    if (negative && !(NEGATIVE_QUANTITY_TYPES as readonly string[]).includes(base)) {
      findings += fill(translate('mm.shared.validation.position_i_has_invalid_quantity'), [i + 1, quantity]) + '\n';
    } else if (
      !negative &&
      s.warningZeroQuantitySave &&
      isEmptyOrZero(quantity) &&
      !isInactive(position.ActiveRecord)
    ) {
      findings += fill(translate('mm.shared.validation.position_i_has_zero_quantity'), [i + 1]) + '\n';
    }
    const price = position.price;
    if (s.warningZeroPriceSave && isEmptyOrZero(price)) {
      findings += fill(translate('mm.shared.validation.position_i_has_zero_price'), [i + 1]) + '\n';
    } else if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
      findings += fill(translate('mm.shared.validation.position_i_has_invalid_price'), [i + 1]) + '\n';
    }
  });
  return findings;
}

/** True when there is nothing to report; otherwise the user's choice after seeing the findings. */
export async function validate_document(
  document: DocumentToValidate,
  otherSettings: MMDocOtherSettings | null | undefined,
  allowNegativeQuantity = false,
): Promise<boolean> {
  const findings = documentFindings(document, otherSettings, allowNegativeQuantity);
  if (findings === '') return true;
  return zn_message_box(coreTranslate('core.warning'), findings, [
    { text: coreTranslate('core.continue'), should_resolve: true },
    { text: coreTranslate('core.cancel'), should_resolve: false },
  ]);
}

export interface SchemaSwitches {
  doMMDocHead?: boolean;
  doMMCalcHead?: boolean;
  doMMSaleHead?: boolean;
  doMMManHead?: boolean;
  doMMDocPositions?: boolean;
  doMMCalcPositions?: boolean;
}

function complete(record: unknown, defs: FieldMeta[] | undefined): void {
  if (!isRecord(record) || !Array.isArray(defs)) return;
  for (const def of defs) if (!Object.prototype.hasOwnProperty.call(record, def.name)) record[def.name] = null;
}

const rows = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Adds every field of the form's definitions that a part of the document lacks, as null (in place). */
export function validateDocumentSchema(
  document: Row,
  fields: Record<string, FieldMeta[]> | null | undefined,
  switches: SchemaSwitches = {},
): void {
  const f = fields ?? {};
  const on = (key: keyof SchemaSwitches) => switches[key] !== false;
  if (on('doMMDocHead')) {
    complete(document.head, f.MMDocHead);
    complete(document.MMDocHead, f.MMDocHead);
  }
  if (on('doMMCalcHead')) complete(document.MMCalcHead, f.MMCalcHead);
  if (on('doMMSaleHead')) complete(document.MMSaleHead, f.MMSaleHead);
  if (on('doMMManHead')) complete(document.MMManHead, f.MMManHead);
  if (on('doMMDocPositions')) {
    for (const row of [...rows(document.positions), ...rows(document.MMDocPositions)]) complete(row, f.MMDocPositions);
  }
  if (on('doMMCalcPositions')) for (const row of rows(document.MMCalcPositions)) complete(row, f.MMCalcPositions);
}

/** True when the new position must not be added (its article stands on the document and the type blocks). */
export function duplicate_position_exists(
  record: Row = {},
  positions: Row[] = [],
  warn = false,
  block = false,
): boolean {
  if (!warn && !block) return false;
  const article = record.ID_ART;
  if (article === undefined || article === null) return false;
  // eslint-disable-next-line eqeqeq -- an article code and its number are the same article
  const index = positions.findIndex((p) => p.ID_ART !== undefined && p.ID_ART !== null && p.ID_ART == article);
  if (index < 0) return false;
  const key = block
    ? 'mm.common.duplicate_position_exists_on_index_error'
    : 'mm.common.duplicate_position_exists_on_index_warning';
  void zn_message_box(coreTranslate('core.warning'), fill(coreTranslate(key), [index + 1]));
  return block;
}

/** Whether a user may use what a restriction key guards, by the last browse's restriction lists. */
export function checkMobileRestrictions(key: string, userId: unknown = null, otherData: unknown = undefined): boolean {
  const other = otherData === undefined ? getStoreState().mm.mm_browse_other_data : otherData;
  if (!isRecord(other)) return true;
  const docSettings = isRecord(other.docSettings) ? other.docSettings : {};
  const mobile = isRecord(docSettings.mobileSettings) ? docSettings.mobileSettings : {};
  const restrictions = isRecord(mobile.restrictions) ? mobile.restrictions : null;
  const entry = restrictions && isRecord(restrictions[key]) ? (restrictions[key] as RestrictionEntry) : null;
  if (!entry) return true;
  if (Array.isArray(entry.users) && entry.users.length > 0) {
    return entry.users.some((u) => isRecord(u) && u.Id === userId);
  }
  if (Array.isArray(entry.groups) && entry.groups.length > 0) {
    const rights = isRecord(other.rights) ? other.rights : {};
    const userGroups = Array.isArray(rights.userGroups) ? rights.userGroups : [];
    return entry.groups.some((g) => isRecord(g) && userGroups.includes(g.id_group));
  }
  return true;
}

/** The numbers of the documents that already carry a delivery note; null after a failure. */
export async function deliveryDocExist(deliveryDoc = '', curDoc = ''): Promise<unknown[] | null> {
  const result = await serverCall({
    url: '/s/api/mm/deliveryDocExist',
    body: { otherData: { curDoc, deliveryDoc } },
    check: (body) => (isRecord(body) && Array.isArray(body.res) ? body.res : null),
    quiet: false,
  });
  return result.ok ? result.value : null;
}
