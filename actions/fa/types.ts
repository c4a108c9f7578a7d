// Records that pass between the fixed-asset inventory and the server.

/** One row of the `FAInventoryMobile` class as the mobile browse returns it. */
export interface FAInventoryMobile {
  Id: string;
  ShowAs?: string | null;
  Ident?: string | null;
  Name?: string | null;
  DateOfInventory?: string | null;
  Finished?: boolean | null;
  IdLocation?: string | null;
  /** The code of the record's location. */
  LocationIdent?: string | null;
  IdCostCarrier?: string | null;
  IdWorker?: string | null;
  DateOfElimination?: string | null;
  [column: string]: unknown;
}

/** One fixed asset still to be counted, as the inventory data set lists it. */
export interface FAInventoryLine {
  FAInventory_Id: string;
  FAInventory_IdLocation?: string | null;
  FAInventory_IdCostCenter?: string | null;
  FAInventory_CostCenterName?: string | null;
  FAInventory_DateOfInventory?: string | null;
  FAInventory_Name?: string | null;
  /** The asset's code in the register; a scanned code must equal it exactly. */
  FARegister_Ident: string;
  FARegister_ShowAs?: string | null;
  FARegister_LocationName?: string | null;
  /** Set on the screen's copy once a count of this line is queued; never sent by the server. */
  scannedAndAwaitingSync?: boolean;
  [column: string]: unknown;
}

/** One location of the inventory data set. */
export interface FALocationRow {
  Id: string;
  ShowAs: string;
  Ident: string;
  Description: string;
  [column: string]: unknown;
}

/** A picker value: a cost carrier, cost centre or worker of the data set. */
export interface FAPickerValue {
  Id: string;
  ShowAs: string;
  [column: string]: unknown;
}

export interface FABrowseRows<Row> {
  rows: Row[];
  [member: string]: unknown;
}

/** Everything the offline inventory downloads in one request (the `res` of the reply). */
export interface FAInventoryDataSet {
  Assets: FAInventoryLine[];
  FALocationBrowseData: FABrowseRows<FALocationRow>;
  CBCostCarrierBrowseData: FABrowseRows<FAPickerValue>;
  CBCostCenterBrowseData: FABrowseRows<FAPickerValue>;
  CBWorkerBrowseData: FABrowseRows<FAPickerValue>;
}

/**
 * The data set as the download yields it: an empty record ({}) when there is none, else every member
 * present (a member the server left out comes as an empty list).
 */
export type FAInventoryData = Partial<FAInventoryDataSet>;

/** One counted asset, queued on the device and uploaded by `FAMobileUpdateInventoryData`. */
export interface FAInventoryScanRecord {
  Finished: true;
  /** `FAInventory_Id` of the counted line. */
  Id: string;
  IdLocation: string;
  /** `Ident` of the location. */
  Location: string;
  IdWorker: string | number | null;
  WorkerName: string | null;
  /** The asset's code. */
  Ident: string;
  IdCostCarrier?: string | null;
  IdCostCenter?: string | null;
  CostCenterName?: string | null;
  /** ISO 8601 UTC text with milliseconds and "Z" of the chosen day's local midnight. */
  DateOfElimination?: string | null;
}

/** The body of the reply to the upload of the queue. */
export interface FAUpdateReply {
  status?: boolean;
  msg?: string;
  [member: string]: unknown;
}

/** The record that closes one inventory line online. */
export interface FAFinishRecord {
  Id: string;
  IdLocation?: string;
  IdCostCarrier?: string;
  IdWorker?: string;
  DateOfElimination?: string;
  Finished: true;
}

export interface FANavigation {
  navigate(name: string, params?: object): void;
}

export interface FAInventoryEditParams {
  item: FAInventoryMobile;
  removeNotif?: boolean;
}

/**
 * The routes of the fixed-asset inventory and their parameters. `inventoryEdit` is also opened by a
 * notification, so its record may be missing; the location picker checks its parameters when it opens.
 */
export type FAParamList = {
  InventoryTab: undefined;
  inventory: undefined;
  inventoryEdit: Partial<FAInventoryEditParams> | undefined;
  FALocationPickerModal: object | undefined;
};
