// Prices, price types, partners, currency rates and rebate contracts from the server, and the price refresh
// of a document's positions.
import { serverCall } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { getUserFromLocalStorage } from '../../helpers/user';
import {
  applyPositionsPrices,
  applyRebateContractItems,
  checkConditionFor,
  type RebateContractItem,
} from '../calc/prices';
import type { BaseDocSettings, CalcDocSettings, CalcEnv, CalcModuleSettings, Row } from '../calc/types';
import { formOtherData } from './formState';
import { anyRecord, browseRows } from './replies';
import { recalcFamily } from '../calc/docFamilies';

const orEmptyRecord = (x: unknown) => (isRecord(x) && Object.keys(x).length > 0 ? x : {});

/** The prices of the positions' articles: the reply body ({res}), [] for an empty body, null after a failure. */
export async function getProductsWithPrices(
  positions: readonly Row[],
  condition: unknown,
  moduleSettings: unknown,
  docSettings: unknown,
  docHead: unknown,
  currentPos: unknown = {},
  otherData: unknown = {},
): Promise<JsonRecord | [] | null> {
  const result = await serverCall({
    url: '/s/api/mm/getProductsWithPrices',
    body: {
      otherData: {
        positions,
        condition,
        moduleSettings,
        docSettings,
        docHead,
        currentPos: orEmptyRecord(currentPos),
        otherData: orEmptyRecord(otherData),
      },
    },
    check: anyRecord,
  });
  if (!result.ok) return null;
  return Object.keys(result.value).length === 0 ? [] : result.value;
}

async function firstRow(url: string, body: JsonRecord): Promise<JsonRecord | null> {
  const result = await serverCall({ url, body, check: browseRows });
  return result.ok ? (result.value[0] ?? null) : null;
}

/** The body that reads the one record of a key (inactive records too), as the forms' key fields read it. */
export const keyRecordBody = (filter: JsonRecord): JsonRecord => ({
  filter,
  order: null,
  page: 0,
  pageSize: 1,
  conf: null,
  fkMode: true,
  fkQuery: null,
  otherData: { showInActive: true },
});

export const CBPriceType = (code: unknown) =>
  firstRow('/s/api/g/CBPriceType', keyRecordBody({ 'CBPriceType.TIP_CENE#': `=${String(code)}` }));

export const CRMPartnerMM = (partnerId: unknown) =>
  firstRow('/s/api/g/CRMPartnerMM', {
    conf: null,
    filter: { Id: partnerId },
    fkMode: true,
    fkQuery: null,
    order: null,
    otherData: {},
    page: 0,
    pageSize: 1,
  });

/** The rate of a currency on a date: the reply body; {rate: 1} for an empty body and after a failure. */
export async function getCurrencyRate(currency: unknown, date: unknown): Promise<JsonRecord> {
  const result = await serverCall({
    url: '/s/api/mm/getCurrencyRate',
    body: { otherData: { currency, date } },
    check: anyRecord,
  });
  if (!result.ok || Object.keys(result.value).length === 0) return { rate: 1 };
  return result.value;
}

/**
 * The rebates of the partner's rebate contracts into the positions (sale documents only). A failure shows its
 * message and leaves the positions as they were.
 */
export async function getRebatesFromRebateContracts(
  head: Row,
  positions: Row[] = [],
  baseDoc: unknown,
  docDate: unknown,
  customerID: unknown,
  payerID: unknown,
  partnerID: unknown,
): Promise<void> {
  if (recalcFamily(baseDoc) !== 'SALE' || positions.length === 0) return;
  const result = await serverCall({
    url: '/s/api/mm/getRebateContractRebates',
    body: { otherData: { customerID, docDate, positions, payerID, partnerID } },
    check: anyRecord,
  });
  if (!result.ok || !Array.isArray(result.value.items)) return;
  applyRebateContractItems(head, positions, result.value.items.filter(isRecord) as RebateContractItem[]);
}

/**
 * New prices for every position, then the recalculation. When the prices cannot be had the user is told
 * (the request's message) and the positions get price 0, as the server would price articles it cannot find.
 */
export async function refreshPositionsPrices(
  head: Row,
  positions: Row[],
  condition: unknown,
  moduleSettings: CalcModuleSettings | null | undefined,
  docSettings: CalcDocSettings | null | undefined,
  otherData: unknown,
  baseDocSettings: BaseDocSettings | null | undefined,
  calcPositions: Row[] | null | undefined,
  decreaseStock: unknown,
  calcHead: Row | null | undefined,
  env: CalcEnv,
): Promise<void> {
  const reply = await getProductsWithPrices(positions, condition, moduleSettings, docSettings, head, {}, otherData);
  const rows = isRecord(reply) && Array.isArray(reply.res) ? (reply.res.filter(isRecord) as Row[]) : [];
  applyPositionsPrices(
    head,
    positions,
    rows,
    moduleSettings,
    docSettings,
    baseDocSettings,
    calcPositions,
    decreaseStock,
    calcHead,
    env,
  );
}

/** The price condition of the open form ("create" or edit). */
export function checkCondition(mode: unknown, partnerId: unknown): unknown {
  const docSettings = formOtherData(mode).docSettings;
  return checkConditionFor(partnerId, isRecord(docSettings) ? (docSettings as CalcDocSettings) : null);
}

/** The company currency: the `currency` of the signed-in user's stored record, "" when absent. */
export async function companyCurrency(): Promise<string> {
  const user = await getUserFromLocalStorage();
  const currency = user ? (user as Record<string, unknown>).currency : undefined;
  return typeof currency === 'string' ? currency : '';
}
