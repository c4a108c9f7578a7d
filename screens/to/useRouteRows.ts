// The route rows of the travel order form: selection, the row dialog for a new row (on the server's template),
// a change or a preview, the removal with its number release, and the distance after each change of the list.
import { useCallback, useRef, useState } from 'react';

import { API_NUMBERING } from '../../actions/api/CoreActions';
import { isRecord, type JsonRecord } from '../../actions/api/shapes';
import { text } from '../../actions/helpers/values';
import { showMessage } from '../../actions/messages';
import { _TOTravelOrderEditWithoutDispatch } from '../../actions/to';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { DATE_TIME, dateFieldText, partnerAddress, partnerName, routeRowFromDialog } from './orderFormRecord';
import { askRemoval } from './askRemoval';
import type { TravelOrderSession } from './useTravelOrderSession';

const E = 'to.TOTravelOrderEdit.';

/**
 * `key` numbers the opening, so an answer that arrives late can be matched to the dialog that
 * asked for it. For a new row `template` is null while the server's answer is still on its way.
 */
export type RouteDialog =
  | { kind: 'new'; template: JsonRecord | null; key: number }
  | { kind: 'edit' | 'preview'; row: JsonRecord; key: number };

/**
 * Sent without waiting and without looking at the answer. It serves three cases: a template that
 * came too late, a new row that was cancelled, and a row that was removed.
 */
function releaseNumber(recordId: unknown): void {
  void API_NUMBERING({ actionName: 'unlockNumber', otherData: { Id: null, recordId, sl_type: 'N' } });
}

/**
 * The list itself belongs to the session; `selected` is only an index into it, with -1 for no
 * selection. After a change the new list is handed to `computeDistance` directly, because `routes`
 * in the running callback is still the list of the last render.
 */
export function useRouteRows(session: TravelOrderSession, translate: (key: string) => string) {
  const { routes, setRoutes, computeDistance, saveDisabled, opened } = session;
  const [selected, setSelected] = useState(-1);
  const [dialog, setDialogState] = useState<RouteDialog | null>(null);
  const [dialogDates, setDialogDates] = useState<{ DateOfDeparture: string | null; DateOfArrivale: string | null }>({
    DateOfDeparture: null,
    DateOfArrivale: null,
  });
  const [value, setValue] = useState<FormValue>({});
  const form = useRef<FormHandle>(null);
  // Mirrors `dialog` for code that runs after an await: there the `dialog` of the closure would
  // still be the one from the render that started the call.
  const current = useRef<RouteDialog | null>(null);
  const openings = useRef(0);

  // Every change of the dialog goes through here, so that the ref and the state agree. Setting the
  // state alone would let `add` judge its answer against an outdated dialog.
  const setDialog = useCallback((next: RouteDialog | null) => {
    current.current = next;
    setDialogState(next);
  }, []);

  // A second tap on the same row clears the selection: with 2 selected, `toggle(2)` gives -1 and
  // `toggle(0)` gives 0.
  const toggle = useCallback((index: number) => setSelected((prev) => (prev === index ? -1 : index)), []);

  const add = useCallback(async () => {
    const general = session.generalForm.current?.getRawValue() ?? {};
    // Taken before the call, so each opening has its own number. If opening 1 is closed and
    // opening 2 begun before the first answer comes, that answer carries 1, finds 2 and gives its
    // template back.
    const key = ++openings.current;
    setValue({});
    setDialogDates({
      DateOfDeparture: text(general.DateOfDeparture) || null,
      DateOfArrivale: text(general.DateOfArrivale) || null,
    });
    // The dialog shows at once, before the server answers; until the template is set below,
    // `saveDialog` returns without doing anything.
    setDialog({ kind: 'new', template: null, key });
    const reply = await _TOTravelOrderEditWithoutDispatch(opened?.id ?? 'null', {
      data: null,
      action: 'create',
      subTableEditForm: 'TOTravelOrderRouteEdit',
    });
    // Each level is checked before it is read, so an answer of another shape ends as a null
    // template instead of an exception. Only the first row of the list is used.
    const data = reply && isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : null;
    const rows = data && Array.isArray(data.TOTravelOrderRoute) ? data.TOTravelOrderRoute : [];
    const template = isRecord(rows[0]) ? rows[0] : null;
    const still = current.current;
    if (!still || still.kind !== 'new' || still.key !== key) {
      // The dialog was closed before the template came: its number is not kept.
      if (template) releaseNumber(template.Id);
      return;
    }
    // An answer without a row template is no answer to this call: told, and the dialog closes.
    if (reply && !template) showMessage(`${translate('core.error')} - ${translate('core.failure.unreadable')}`);
    // The same `key` is kept, since this is still the same opening with its template filled in.
    setDialog(template ? { kind: 'new', template, key } : null);
  }, [opened, session.generalForm, setDialog, translate]);

  const change = useCallback(() => {
    // With nothing selected the index is -1, which reads as undefined and takes the message
    // branch.
    const row = routes[selected];
    if (!row) {
      showMessage(translate(`${E}no_record_selected`));
      return;
    }
    setValue({
      TollFeeAmount: row.TollFeeAmount,
      ParkingFeeAmount: row.ParkingFeeAmount,
      Description: row.Description,
    });
    setDialogDates({
      DateOfDeparture: dateFieldText(row.DateOfDeparture, DATE_TIME),
      DateOfArrivale: dateFieldText(row.DateOfArrivale, DATE_TIME),
    });
    // `saveDisabled` covers a read-only order and a save in progress; either opens the row as a
    // preview, which `saveDialog` refuses to store.
    setDialog({ kind: saveDisabled ? 'preview' : 'edit', row, key: ++openings.current });
  }, [routes, saveDisabled, selected, setDialog, translate]);

  const remove = useCallback(async () => {
    // Checked before the selection, so an order with a single row gets this message even when no
    // row is selected.
    if (routes.length === 1) {
      showMessage(translate(`${E}relation_cannot_be_deleted`));
      return;
    }
    const row = routes[selected];
    if (!row) {
      showMessage(translate(`${E}no_record_selected`));
      return;
    }
    const yes = await askRemoval(translate, `${E}remove_selected_relation_message_box`);
    if (!yes) return;
    releaseNumber(row.Id);
    const next = routes.filter((_r, i) => i !== selected);
    setRoutes(next);
    // The index must be cleared, as it would now point at the next row: removing index 1 of [A, B,
    // C] leaves [A, C], where 1 is C.
    setSelected(-1);
    void computeDistance(next);
  }, [computeDistance, routes, selected, setRoutes, translate]);

  /** A pick in the dialog: the purpose and the partner fill their shown texts. */
  const pick = useCallback((row: PickerRow, field: string) => {
    pickInto(form, field, row);
    if (field === 'IdPurpose') setValue((prev) => ({ ...prev, PurposeOfTravelName: text(row.Description) }));
    if (field === 'CRMPartner_Id') {
      setValue((prev) => ({ ...prev, PartnerName: partnerName(row), PartnerAddress: partnerAddress(row) }));
    }
  }, []);

  const saveDialog = useCallback(() => {
    const open = current.current;
    if (!open || open.kind === 'preview') return;
    const target = open.kind === 'new' ? open.template : open.row;
    // A new row waits for the server's template: no row is made without it.
    if (!target) return;
    // No value means the form did not pass its own check; the dialog then stays open with what was
    // entered.
    const dialogValue = form.current?.getValue();
    if (!dialogValue) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    const row = routeRowFromDialog(target, dialogValue);
    // An edit replaces the row at its index, a new row goes to the end: with index 1 of [A, B, C],
    // an edit gives [A, row, C] and a new row [A, B, C, row].
    const next =
      open.kind === 'edit' && selected >= 0 ? routes.map((r, i) => (i === selected ? row : r)) : [...routes, row];
    setRoutes(next);
    // Closed directly and not through `cancelDialog`, which would release the number of the row
    // just added.
    setDialog(null);
    setValue({});
    void computeDistance(next);
  }, [computeDistance, routes, selected, setDialog, setRoutes, translate]);

  // Only a new row gives its number back; an edited row is still in the list. If the template has
  // not arrived yet, there is nothing to release here, and `add` does it when it finds the dialog
  // closed.
  const cancelDialog = useCallback(() => {
    const open = current.current;
    if (open?.kind === 'new' && open.template) releaseNumber(open.template.Id);
    setDialog(null);
    setValue({});
  }, [setDialog]);

  return {
    selected,
    toggle,
    dialog,
    dialogDates,
    value,
    setValue,
    form,
    add: () => void add(),
    change,
    remove: () => void remove(),
    pick,
    saveDialog,
    cancelDialog,
  };
}

export type RouteRows = ReturnType<typeof useRouteRows>;
