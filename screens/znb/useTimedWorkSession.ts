// The state of the timed work form: name, description, the period with its hours, the comment switch and the
// pickers preset from the template as the form opened; the save books it once, and only a reply that carries
// the saved record closes the form.
import { useCallback, useRef, useState } from 'react';

import { stripHtmlFromString } from '../../actions/helpers/text';
import { showMessage } from '../../actions/messages';
import { ZNBPropChange, ZNBSaveWork, type ZNBTask } from '../../actions/znb';
import { pickedId, pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { hoursBetween } from './myTasksLogic';
import { periodIso, shownTime } from './timedWorkOptions';
import { timedWorkBooking } from './timedWorkRecord';
import { WORK_PICKERS, type WorkPickerField } from './workPickers';

export interface TimedWorkStart {
  task: ZNBTask;
  /** The stopped timer's period. */
  WorkingFrom: string;
  WorkingTo: string;
}

export function useTimedWorkSession(start: TimedWorkStart, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const template = useAppSelector((s) => s.znb.workTimeData);
  const { task } = start;
  const [name, setName] = useState(String(template.TaskName ?? task.Name ?? ''));
  // The description as text: the template may carry the task's markup.
  const [description, setDescription] = useState(() => stripHtmlFromString(String(template.Description ?? '')).trim());
  const [period, setPeriod] = useState<FormValue>(() => ({
    WorkDat: shownTime(start.WorkingFrom),
    WorkEnd: shownTime(start.WorkingTo),
  }));
  const periodRef = useRef<FormHandle>(null);
  const formRef = useRef<FormHandle>(null);
  const from = periodIso(period.WorkDat) ?? start.WorkingFrom;
  const to = periodIso(period.WorkEnd) ?? start.WorkingTo;
  const [toComment, setToComment] = useState(false);
  useRouteFormDraft('work', { name, description }, (kept) => {
    setName(kept.name);
    setDescription(kept.description);
  });
  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);
  // The presets are the template's as the form opened; the pickers look them up once.
  const [presets] = useState(
    () => Object.fromEntries(WORK_PICKERS.map((p) => [p.field, template[p.field]])) as Record<WorkPickerField, unknown>,
  );

  // A booked period closes the form: a second tap while it closes sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    if (
      name.trim() === '' ||
      description.trim() === '' ||
      periodRef.current?.getValue() == null ||
      formRef.current?.getValue() == null
    ) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    // A period of no minutes books 0 hours; one that ends before it starts is not booked.
    if (hoursBetween(from, to) < 0) {
      showMessage(translate('ZNB.ADD_WORK.ERROR_NUM_HOURS'));
      return false;
    }
    const picked = Object.fromEntries(WORK_PICKERS.map((p) => [p.field, pickedId(formRef, p.field) ?? ''])) as Record<
      WorkPickerField,
      unknown
    >;
    dispatch(ZNBPropChange({ prop: 'addedWork', value: 0 }));
    const booking = timedWorkBooking(task, template, from, to, {
      Name: name,
      Description: description,
      MoveDescriptionToComment: toComment,
      ...picked,
    });
    const result = await dispatch(ZNBSaveWork(booking));
    if (!result.ok) return false; // the message is shown; the form stays with what was typed
    showMessage(translate('ZNB.ADD_WORK.SUCCESS'));
    onSaved();
    return true;
  });

  return {
    refs: { periodRef, formRef },
    state: {
      name,
      setName,
      description,
      setDescription,
      period,
      setPeriod,
      hours: hoursBetween(from, to),
      toComment,
      setToComment,
      saving,
      presets,
      take,
      save,
    },
  };
}
