// The pieces every form screen shares: the row-key field type, the options of a picker field, the busy guard
// of a form's request and the tap-to-open field box.
import type { JsonRecord } from '../../actions/api/shapes';
import { ZNFormPicker, type ZNFormPickerOptions } from '../fields/picker/ZNFormPicker';
import { renderZNFormPickerModal } from '../shared/picker/renderZNFormPickerModal';
import type { PickerFilter, PickerRow, PickerTranslate } from '../shared/picker/types';
import type { FieldOptions } from './options';
import type { IrreducibleType } from './types';
import { useSubmit } from './useSubmit';

export { FieldBox, type FieldBoxProps } from './FieldBox';

/** A picked row's key: a non-empty text or a finite number (servers send either). */
export const RowKey: IrreducibleType<string | number> = Object.freeze({
  displayName: 'RowKey',
  is: (x: unknown): x is string | number =>
    (typeof x === 'string' && x !== '') || (typeof x === 'number' && Number.isFinite(x)),
  meta: Object.freeze({ kind: 'irreducible' as const, name: 'RowKey' }),
});

export interface PickerFieldArgs {
  /** The field's name in the form. */
  field: string;
  /** The shown label (already translated); also the dialog's title unless `title` is given. */
  label: string;
  placeholder?: string;
  translate: PickerTranslate;
  /** A pick in the dialog (the form usually takes it with `pickInto`); `manual` is false for a preselection. */
  onPick: (row: PickerRow, field: string, manual: boolean) => void;
  /** The browse class of a server list ("/s/api/g/<className>")... */
  className?: string | null;
  /** ... or a list held on the device. */
  data?: readonly PickerRow[] | null;
  title?: string;
  /** The key column; several names joined by ";" make a composite key; default "Id". */
  idColumn?: string;
  /** The key column the dialog matches rows by; default `idColumn`. */
  dialogIdColumn?: string;
  /** The column the dialog shows; default "ShowAs". */
  showAs?: string;
  /** The column the box shows; default `showAs`. */
  previewColumn?: string;
  filter?: PickerFilter;
  autoChoose?: PickerFilter;
  otherData?: JsonRecord;
  disabled?: boolean;
  stylesheet?: FieldOptions['stylesheet'];
  /** The dialog's test id. */
  testID?: string;
  /** The dialog's reference name ("modal" where the screen names it). */
  modalRef?: string;
}

/** The `fields.<name>` options of a picker field: the picker template and its dialog. */
export function pickerField(args: PickerFieldArgs): ZNFormPickerOptions {
  const { field, label, translate, idColumn = 'Id', showAs = 'ShowAs' } = args;
  return {
    label,
    placeholder: args.placeholder ?? translate('core.pick'),
    ...(args.stylesheet !== undefined && { stylesheet: args.stylesheet }),
    factory: ZNFormPicker,
    IDColumnName: idColumn,
    PreviewColumnName: args.previewColumn ?? showAs,
    ...(args.disabled !== undefined && { disabled: args.disabled }),
    renderModal: () =>
      renderZNFormPickerModal({
        ...(args.modalRef !== undefined && { ref: args.modalRef }),
        fieldName: field,
        onPickItem: (row, _name, manual) => args.onPick(row, field, manual === true),
        table: args.className,
        data: args.data ? [...args.data] : args.data,
        pickerModalTitle: args.title ?? label,
        showField: showAs,
        idField: args.dialogIdColumn ?? idColumn,
        ...(args.filter !== undefined && { filter: args.filter }),
        ...(args.autoChoose !== undefined && { autochoose_params: args.autoChoose }),
        ...(args.otherData !== undefined && { other_data: args.otherData }),
        translate,
        ...(args.testID !== undefined && { testID: args.testID }),
      }),
  };
}

/** One request of a form at a time; the owner is told when busy changes, never after it is gone. */
export interface BusyGuard {
  readonly busy: boolean;
  /** Runs `fn` unless one runs (then null); busy is lowered after, also when `fn` throws. */
  guard<R>(fn: () => Promise<R>): Promise<R | null>;
  /** The owner is gone: nothing is told any more. */
  dispose(): void;
}

/** The guard for a class screen: `onBusy` is its setState. */
export function createBusyGuard(onBusy: (busy: boolean) => void): BusyGuard {
  let running = false;
  let live = true;
  const tell = (busy: boolean) => {
    if (live) onBusy(busy);
  };
  return {
    get busy() {
      return running;
    },
    async guard<R>(fn: () => Promise<R>): Promise<R | null> {
      if (running) return null;
      running = true;
      tell(true);
      try {
        return await fn();
      } finally {
        running = false;
        tell(false);
      }
    },
    dispose() {
      live = false;
    },
  };
}

/** The busy/mounted guard of a function form screen: the form kit's submit guard for any request. */
export function useFormBusyGuard(): { busy: boolean; guard: BusyGuard['guard'] } {
  const { busy, guard } = useSubmit(NO_RUN);
  return { busy, guard };
}

const NO_RUN = () => Promise.resolve(null);
