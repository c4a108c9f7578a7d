// The position editor's parameters for a new and for an existing position.
import { existingPositionParams, newPositionParams, type ModalSource } from './modalParams';

/**
 * These flags are copied into the parameters and also handed to both serial number helpers, so
 * changing them can change the serial rows expected below.
 */
const ISSUE = { decreaseStock: true, increaseStock: false, noImpactOnStock: false, isSerialNumberReturn: false };
/**
 * The kit's part points to it through idAssembly, which is how its sub-positions are found. The
 * inactive row 'gone' has number 3, yet a new position is expected to get 3 as well, so inactive
 * rows do not hold their number.
 */
const positions = [
  { id: 'a', position: 1, ActiveRecord: true, costCarrier: null, STM: 'STM-A', SN: 'SN-A' },
  { id: 'kit', position: 2, ActiveRecord: true, _itemAssembly: 'C' },
  { id: 'kit-1', position: '2.1', idAssembly: 'kit', docStatus: 'h', ActiveRecord: true },
  { id: 'gone', position: 3, ActiveRecord: false },
];

/**
 * Overrides replace whole top-level keys and are not merged: passing stock or defaults means
 * giving the complete object.
 */
function source(over: Partial<ModalSource> = {}): ModalSource {
  return {
    mode: 'edit',
    positions,
    calcPositions: [
      { id: 'c1', idPosition: 'kit-1' },
      { id: 'c2', idPosition: 'a' },
    ],
    serialNumbersList: [{ idPosition: 'a' }, { idPosition: 'kit-1' }, { idPosition: 'kit' }],
    docData: { data: { data: { MMDocHead: [{ id: 'h7' }] }, fields: { MMDocPositions: [] } } },
    docHead: { costCenterUID: 'CC-HEAD' },
    condition: 'cond',
    selectedWarehouse: null,
    warehouseFromItem: false,
    user: { id_user: 1 },
    deviceHasCamera: true,
    isOfflineDocument: false,
    stock: ISSUE,
    moduleSettings: { MMDefaultWarehouseID: 'W1' },
    defaults: { MMDefaultCostCarrierUID: 'STM-DEF', MMDefaultOrganizationUnitUID: 'OE-DEF' },
    ...over,
  };
}

/**
 * Nothing here calls them. The tests check only which callbacks end up in the parameters, so one
 * object with all four serves both builders.
 */
const noop = () => {};
const callbacks = { onAddPosition: noop, onUpdatePosition: noop, onDeletePosition: noop, openExistingPosition: noop };

describe('position editor parameters', () => {
  it('for a new position: the next number, the whole document, the head or default cost assignments', () => {
    // The mode is the document's and not the position's: document id and offline fields are added
    // only for 'edit', hence their absence below.
    const params = newPositionParams(source({ mode: 'create' }), callbacks);
    // The head has a cost centre but no cost carrier or unit, so CC-HEAD comes from the head and
    // the other two from the defaults.
    expect(params).toMatchObject({
      position_action: 'create',
      document_action: 'create',
      positionNumber: 3,
      positionsOnDocument: positions,
      warehouseID: 'W1',
      warehouseUID: '',
      decreaseStock: true,
      costCarrier: 'STM-DEF',
      organizationUnit: 'OE-DEF',
      costCenterUID: 'CC-HEAD',
      deviceHasCamera: true,
    });
    expect(params.serialNumbersOnDocument).toHaveLength(3);
    expect(params).not.toHaveProperty('position');
    expect(params).not.toHaveProperty('onUpdatePosition');
    expect(params).not.toHaveProperty('documentId');
  });

  it('for an existing assembly: a copy of it, its parts and their costing, its serial rows and the others', () => {
    const kit = positions[1]!;
    const params = existingPositionParams(source(), kit, callbacks);
    // Equal but not the same object: an edit abandoned in the position editor must not reach the
    // record in the list.
    expect(params.position).toEqual(kit);
    expect(params.position).not.toBe(kit);
    // Arrays inside toMatchObject must match in full length, so the costing row c2 of position 'a'
    // would fail this. The serial row of 'kit-1' is in both lists, since only the kit's own id is
    // excluded from the document's rows.
    expect(params).toMatchObject({
      position_action: 'edit',
      document_action: 'edit',
      positionNumber: 2,
      assemblySubPositions: { MMDocPositions: [positions[2]], MMCalcPositions: [{ id: 'c1', idPosition: 'kit-1' }] },
      positionSerialNumbersList: [{ idPosition: 'kit-1' }, { idPosition: 'kit' }],
      serialNumbersOnDocument: [{ idPosition: 'a' }, { idPosition: 'kit-1' }],
      documentId: 'h7',
      isOfflineDocument: false,
    });
    // Only the edited row is taken out, by id; its part and the inactive row stay.
    expect(params.positionsOnDocument?.map((p) => p.id)).toEqual(['a', 'kit-1', 'gone']);
    expect(params).not.toHaveProperty('onAddPosition');
  });

  it('for an existing position the cost assignments come from its own fields first', () => {
    // The null costCarrier is skipped and STM-A taken, the unit falls through to OE-DEF, and the
    // centre is SN-A: the head's CC-HEAD is not consulted for an existing position.
    const params = existingPositionParams(source(), positions[0]!, callbacks);
    expect([params.costCarrier, params.organizationUnit, params.costCenterUID]).toEqual(['STM-A', 'OE-DEF', 'SN-A']);
  });
});
