// Work on a work order: the opening lookups, the pickers led one after another and their dependencies, the
// start–duration–end rule, the workers of the order for the group picker, and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { stripHtmlFromString } from '../../../actions/helpers/text';
import { showMessage } from '../../../actions/messages';
import {
  applyTimeRule,
  INITIAL_MEMORY,
  loadOpening,
  loadOrderWorkers,
  loadProcedures,
  loadUnits,
  saveWork,
  type TimeField,
  type TimeMemory,
  type WorkOrderOpening,
  type WorkOrderParams,
  workSaveBody,
} from '../../../actions/mm';
import type { FormHandle, FormValue } from '../../../components/form';
import { useSubmit } from '../../../components/form/useSubmit';
import type { MultiSelectPickerModal } from '../../../components/shared/multiSelectPicker';

export const PICKER_SEQUENCE = ['workOrderPosID', 'workersIDs', 'workingProcedure', 'techUnit'] as const;
const TIME_FIELDS: readonly TimeField[] = ['workStartTime', 'workDuration', 'workEndTime'];

interface FieldHandle {
  onChange(value?: unknown): void;
  updateModalData?(list: JsonRecord[]): void;
  showModal?(): void;
  readonly id?: unknown;
}

export function useWorkOnWorkOrder(
  params: WorkOrderParams,
  ownWorkerId: unknown,
  translate: (key: string) => string,
  close: () => void,
  startTimes: Record<TimeField, string>,
) {
  const [settings] = useState(() => params.docMobileSettings ?? {});
  const [doc] = useState(() => params.doc ?? {});
  const [opening, setOpening] = useState<WorkOrderOpening | null>(null);
  const [procedures, setProcedures] = useState<JsonRecord[]>([]);
  const [units, setUnits] = useState<JsonRecord[]>([]);
  const form = useRef<FormHandle>(null);
  const workersModal = useRef<MultiSelectPickerModal>(null);
  const memory = useRef<TimeMemory>(INITIAL_MEMORY);
  const echo = useRef<TimeField | null>(null);
  const times = useRef<Record<TimeField, string>>(startTimes);
  const payOut = useRef<{ picked: boolean; row: JsonRecord | null }>({ picked: false, row: null });
  const position = useRef<JsonRecord | null>(null);
  const live = useRef(true);

  const field = useCallback((name: string) => form.current?.getComponent<FieldHandle>(name) ?? null, []);

  /** The next picker of the sequence after `name` opens when it holds no choice yet. */
  const openNext = useCallback(
    (after: string | null, present: readonly string[]) => {
      const start = after === null ? 0 : present.indexOf(after) + 1;
      const next = present[start];
      if (!next) return;
      const open = () => {
        const handle = field(next);
        const id = handle?.id;
        if (handle && (id === undefined || id === null || id === '')) handle.showModal?.();
      };
      if (Platform.OS === 'ios') setTimeout(open, 500);
      else open();
    },
    [field],
  );

  // The pickers the user is led through: those shown, and not the operation or unit fixed by a default (those
  // fields are disabled and take their default by themselves).
  const present = useCallback(
    (o: WorkOrderOpening | null) =>
      PICKER_SEQUENCE.filter(
        (name) =>
          (name !== 'workOrderPosID' || (o?.positions.length ?? 0) > 1) &&
          (name !== 'workersIDs' || params.isGroup) &&
          (name !== 'workingProcedure' || !settings.WOWDefaultWorkingProcedure) &&
          (name !== 'techUnit' || !settings.WOWDefaultTechUnit),
      ),
    [params.isGroup, settings],
  );

  useEffect(() => {
    live.current = true;
    void (async () => {
      const loaded = await loadOpening(params);
      if (!live.current) return;
      position.current = loaded.single;
      setProcedures(loaded.procedures);
      setUnits(loaded.units);
      setOpening(loaded);
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen builds its lists once, when it opens
  }, []);

  /** A choice (by hand or automatic): the lists that follow it, then the next picker. */
  const picked = useCallback(
    async (name: string, row: JsonRecord | null) => {
      if (name === 'workOrderPosID' && row) {
        position.current = row;
        if (!settings.WOWDefaultWorkingProcedure) {
          const list = await loadProcedures(doc, row, settings.WOWShowWorkProc ?? null);
          if (!live.current) return;
          setProcedures(list);
          field('workingProcedure')?.updateModalData?.(list);
          field('workingProcedure')?.onChange(null);
        }
        if (!settings.WOWDefaultTechUnit) field('techUnit')?.onChange(null);
      }
      if (name === 'workingProcedure' && row && !settings.WOWDefaultTechUnit) {
        const list = await loadUnits(row.id);
        if (!live.current) return;
        setUnits(list);
        field('techUnit')?.updateModalData?.(list);
        field('techUnit')?.onChange(null);
      }
      if (name === 'workPayOutType') payOut.current = { picked: true, row };
      if ((PICKER_SEQUENCE as readonly string[]).includes(name) && row) openNext(name, present(opening));
    },
    [doc, field, openNext, opening, present, settings],
  );

  /** The form's change: a user change of a time field fills the third one. */
  const changed = useCallback(
    (values: FormValue) => {
      const texts = Object.fromEntries(TIME_FIELDS.map((f) => [f, String(values[f] ?? '')])) as Record<
        TimeField,
        string
      >;
      const which = TIME_FIELDS.find((f) => texts[f] !== times.current[f]);
      times.current = texts;
      if (!which) return;
      if (echo.current === which) {
        echo.current = null;
        return;
      }
      const change = applyTimeRule(memory.current, which, {
        workStartTime: texts.workStartTime,
        workDuration: texts.workDuration,
        workEndTime: texts.workEndTime,
      });
      memory.current = change.memory;
      if (change.write && change.write.value !== texts[change.write.field]) {
        echo.current = change.write.field;
        field(change.write.field)?.onChange(change.write.value);
      }
    },
    [field],
  );

  /** The order's own workers, ticked in the group picker (to be confirmed there). */
  const tickOrderWorkers = useCallback(async () => {
    const ids = await loadOrderWorkers(doc.id);
    if (!ids || !live.current) return;
    const rows = (opening?.workers ?? []).map((w) => ({ ...w, Checked: ids.some((id) => id === w.Id) }));
    workersModal.current?.updateState('flat_list_data', rows);
    workersModal.current?.updateState(
      'selectedData',
      rows.filter((r) => r.Checked),
    );
  }, [doc.id, opening]);

  // The request and its success run under the form's guard; a failure is told once the guard is down, so the
  // save control is back while the message shows.
  const request = useSubmit(async (body: JsonRecord) => {
    const result = await saveWork(body);
    if (result.ok) {
      await zn_message_box(translate('core.successfully_saved'), stripHtmlFromString(result.value.msg ?? ''));
      close();
    }
    return result;
  });
  const { submit: send } = request;

  const save = useCallback(async () => {
    const values = form.current?.getValue();
    const raw = form.current?.getRawValue() ?? {};
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    if (String(raw.workDuration ?? '') === '00:00') {
      await zn_message_box(translate('core.warning'), translate('mm.MMWorkOnWorkOrder.enterWorkDuration'));
      return;
    }
    const date = values.workDate instanceof Date ? values.workDate : new Date();
    const body = workSaveBody({
      isGroup: params.isGroup === true,
      ownWorkerId,
      workersIDs: String(values.workersIDs ?? ''),
      workDate: date,
      workStartTime: String(raw.workStartTime ?? ''),
      workDuration: String(raw.workDuration ?? ''),
      workOrderPosID: values.workOrderPosID ?? position.current?.positionID ?? null,
      workStatus: String(values.workStatus ?? 'D'),
      workProcID: values.workingProcedure,
      techUnitID: values.techUnit,
      payOut: { shown: params.payOutTypeField?.visible === true, ...payOut.current },
      description: typeof values.workDesription === 'string' ? values.workDesription : '',
      docMobileSettings: params.docMobileSettings,
    });
    const result = await send(body);
    if (result === null || result.ok) return;
    if (result.unauthorized || result.kind === 'notSent') return;
    if (result.kind === 'refused') {
      // the server's reason, or the app's words when it gave none; the entry stays for a correction
      await zn_message_box(
        translate('core.warning'),
        translate('mm.MMWorkOnWorkOrder.errorWorkOnWorkOrder').replace('{1}', result.message),
      );
      return;
    }
    showMessage(
      result.kind === 'unknownOutcome'
        ? result.message
        : `${translate('core.error')} (worker_check_in - ${result.message})`,
    );
  }, [ownWorkerId, params, send, translate]);

  /** A row picked (or chosen automatically) goes into its field, then its dependencies follow. */
  const take = useCallback(
    (name: string, row: JsonRecord | null) => {
      field(name)?.onChange(row);
      void picked(name, row);
    },
    [field, picked],
  );

  /** After the form is built: the first picker of the sequence opens; group mode starts with no workers. */
  const formBuilt = useCallback(() => {
    openNext(null, present(opening));
  }, [openNext, opening, present]);

  return {
    ready: opening !== null,
    opening,
    procedures,
    units,
    saving: request.busy,
    form,
    workersModal,
    present: present(opening),
    picked,
    take,
    changed,
    tickOrderWorkers,
    save,
    formBuilt,
    closeScreen: () => {
      if (!request.busy) close();
    },
  };
}
