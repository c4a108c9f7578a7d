// The context of a position change as the tests and the benchmark give it: a document of a base document,
// no head picks, lookups that answer nothing at once and no duplicate check, each replaceable.
import type { PositionContext } from '../actions/mm/positionChanges';

export const NO_STOCK = {
  decreaseStock: false,
  increaseStock: false,
  noImpactOnStock: true,
  isSerialNumberReturn: false,
};

export function positionContext(baseDoc: string, over: Partial<PositionContext> = {}): PositionContext {
  return {
    mode: 'create',
    baseDoc,
    docType: '01',
    moduleSettings: {},
    docSettings: { baseDoc, otherSettings: {} },
    baseDocSettings: { baseDoc },
    docHead: { id: 'h1', priceType: 'PC' },
    headRecord: { id: 'h1' },
    calcHead: {},
    choices: {},
    condition: false,
    user: null,
    stock: NO_STOCK,
    colouring: false,
    calcTemplate: null,
    warehouseField: false,
    warehouseFromItem: false,
    companyCurrency: 'EUR',
    duplicateCheck: () => false,
    lookups: { prices: async () => null, rebates: async () => {} },
    ...over,
  };
}
