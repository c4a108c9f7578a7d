// The state of the subtask editor: content, finished switch and finish date of one subtask, and one write of
// the task's whole list at a time. Free text in `Notes` is replaced only after the user agreed.
import { useRef, useState } from 'react';

import { showMessage } from '../../actions/messages';
import { saveSubtasks, type SubtaskSaveKind, type ZNBSubtaskEditorParams } from '../../actions/znb';
import { useSubmit } from '../../components/form/useSubmit';
import { alertDialog } from '../../platform/alert';
import type { TranslateFn } from '../../translations/lookup';
import { listAfterRemove, listAfterSave, notesWithSubtasks, type Subtask } from './subtaskNotes';
import { localTime } from './taskDetailLogic';

const nowShown = () => localTime(new Date().toISOString(), 'DD.MM.YYYY HH:mm');

export function useSubtaskSession(params: ZNBSubtaskEditorParams, translate: TranslateFn, onSaved: () => void) {
  const editing = params.edit === true;
  const rowID = editing ? Math.trunc(Number(params.rowID)) : null;
  const [n, setN] = useState(editing ? String(params.currItem?.n ?? '') : '');
  const [d, setD] = useState(editing && params.currItem?.d === true);
  const [date, setDate] = useState(editing ? localTime(params.fdate ?? '', 'DD.MM.YYYY HH:mm') : '');
  const switchChanged = useRef(false);

  const ask = (title: string, text: string) =>
    new Promise<boolean>((resolve) =>
      alertDialog.show(title, text, [
        { text: translate('core.noLong'), onPress: () => resolve(false) },
        { text: translate('core.yesLong'), onPress: () => resolve(true) },
      ]),
    );

  // A stored list closes the editor: a tap on save or remove while it closes sends nothing.
  const { busy, submit: post } = useSubmit(
    async (list: Subtask[], kind: SubtaskSaveKind) => {
      let notes = notesWithSubtasks(params.notes, list);
      if (!notes.ok) {
        // Notes written elsewhere as plain text: replaced only with consent.
        if (!(await ask(translate('ZNB.SUBTASKS.TITLE'), translate('ZNB.SUBTASKS.REPLACE_NOTES')))) return false;
        notes = notesWithSubtasks(params.notes, list, true);
      }
      if (!notes.ok) return false;
      const result = await saveSubtasks(params.IdTask, notes.text, kind);
      if (!result.ok) return false; // told; the editor stays with what was typed
      onSaved();
      return true;
    },
    { closesAfter: (stored) => stored },
  );

  const save = () => {
    if (busy) return;
    if (n.trim() === '') {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const list = listAfterSave(
      params.data,
      { rowID, n, d, switchChanged: switchChanged.current, storedFdate: params.fdate },
      new Date(),
    );
    void post(list, 'save');
  };

  const remove = async () => {
    if (busy || rowID === null) return;
    if (!(await ask(translate('core.remove'), translate('ZNB.SUBTASKS.REMOVE_ALERT')))) return;
    void post(listAfterRemove(params.data, rowID), 'remove');
  };

  /** The finished switch: turned on it dates the subtask now, turned off it takes the date away. */
  const finish = (on: boolean) => {
    switchChanged.current = true;
    setD(on);
    setDate(on ? nowShown() : '');
  };

  return { editing, n, setN, d, finish, date, busy, save, remove: () => void remove() };
}
