// The steps one part of the position editor takes from another (the lookup from the GS1 application and back,
// the save from the attribute check and back).
import type { JsonRecord } from '../../../actions/api/shapes';
import type { AttributeField } from '../../../actions/mm';
import type { FormValue } from '../../../components/form';
import type { SerialController } from './serials/useSerialNumbers';

export interface LookupOptions {
  lock?: boolean;
  typed?: FormValue;
}

export interface GS1Commands {
  endGS1(): void;
  handleGS1Transform(code?: unknown): Promise<void>;
  handleGS1Data(): Promise<void>;
}

export interface EditorLinks {
  runLookup(code: unknown, name: unknown, itemID: unknown, options?: LookupOptions): Promise<void>;
  save(): Promise<void>;
  close(): void;
  searchAttribute(field: AttributeField, then?: () => void): Promise<void>;
  openExisting(position: JsonRecord): void;
  gs1: GS1Commands;
  serials: SerialController;
}
