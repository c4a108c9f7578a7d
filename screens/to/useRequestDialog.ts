// The dialog that sends a new travel-order request once its order was saved: the request template, the
// superior with the pre-choice and the superior's e-mail, the send, and a cancel that leaves the order saved.
// A session that the server ends with the dialog open keeps it: after the same user signs in again it is back
// for the same saved order, with the superior picked and the e-mail typed.
import { useCallback, useRef, useState } from 'react';

import { isRecord, type JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import { createRequest, createTORequest, getSuperiorEmail } from '../../actions/to';
import type { TOTravelOrderEnvelope } from '../../actions/to';
import { pickedId, pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { useRouteDraftKey } from '../../components/form/routeDraftKey';
import { useKeptDraft } from '../../components/form/useFormDraft';
import { useSubmit } from '../../components/form/useSubmit';

const T = 'to.TravelOrderRequests.';

/** The open dialog as a session end keeps it: the saved order, the template, the values and the superior picked. */
interface KeptRequestDialog {
  order: TOTravelOrderEnvelope;
  template: JsonRecord;
  value: FormValue;
  superiorId: unknown;
}

export function useRequestDialog(translate: (key: string) => string, reloadList: () => void) {
  const [visible, setVisible] = useState(false);
  const [template, setTemplate] = useState<JsonRecord | null>(null);
  const [value, setValue] = useState<FormValue>({});
  const saved = useRef<TOTravelOrderEnvelope | null>(null);
  const superiorAsk = useRef(0);
  /** Counts the user's own edits of the e-mail field: an answer asked before one of them leaves the text typed. */
  const emailTyped = useRef(0);
  /** The template's own superior, until its pre-choice has come, with the edit count at the opening. */
  const preChoice = useRef<{ id: string; typedAtOpen: number } | null>(null);
  const form = useRef<FormHandle>(null);
  /** The superior the picker chooses by itself as it opens: the template's, or the one picked before a 401. */
  const [preChosen, setPreChosen] = useState<unknown>(null);

  /** The superior last picked (by hand or by the pre-choice). */
  const superiorId = useRef<unknown>(null);
  const routeKey = useRouteDraftKey();
  const draftKey = useCallback(() => `${routeKey()}#requestDialog`, [routeKey]);
  useKeptDraft<KeptRequestDialog | null>(
    draftKey,
    // read as the dialog goes (the picker's own handle is gone by then: the pick is the one noted)
    () =>
      visible && template && saved.current
        ? { order: saved.current, template, value, superiorId: superiorId.current ?? preChosen }
        : null,
    (kept) => {
      if (!kept) return;
      saved.current = kept.order;
      // the picker chooses the superior of before again; the e-mail of before stays as typed
      preChoice.current = { id: String(kept.superiorId ?? ''), typedAtOpen: emailTyped.current - 1 };
      setPreChosen(kept.superiorId);
      setTemplate(kept.template);
      setValue(kept.value);
      setVisible(true);
    },
  );

  const change = useCallback((next: FormValue, path: string[]) => {
    if (path[0] === 'SuperiorEmail') emailTyped.current += 1;
    setValue(next);
  }, []);

  /** The order of a new request that the form saved: the dialog opens with the request template. */
  const open = useCallback(async (order: TOTravelOrderEnvelope) => {
    saved.current = order;
    superiorId.current = null;
    setVisible(true);
    const reply = await createRequest();
    if (!reply.ok) {
      setVisible(false);
      return;
    }
    preChoice.current = { id: String(reply.value.IdSuperior ?? ''), typedAtOpen: emailTyped.current };
    setPreChosen(reply.value.IdSuperior ?? null);
    setTemplate(reply.value);
    setValue((prev) => ({ ...prev, SuperiorEmail: String(reply.value.SuperiorEmail ?? '') }));
  }, []);

  /** A superior chosen by hand or by the pre-choice brings the superior's e-mail. */
  const askSuperior = useCallback(async (row: PickerRow, field: string) => {
    pickInto(form, field, row);
    superiorId.current = row.Id ?? null;
    // The pre-choice of the template's own superior brings the address the template already gave: one the user
    // has typed since the dialog opened stays.
    const first = preChoice.current;
    preChoice.current = null;
    if (first && first.id === String(row.Id ?? '') && first.typedAtOpen !== emailTyped.current) return;
    const asked = ++superiorAsk.current;
    const typedBefore = emailTyped.current;
    const email = await getSuperiorEmail(row.Id);
    // Only the latest choice counts, and an address the user typed while it was asked stays. A failed call was
    // told and leaves the field as it was; a superior without an e-mail empties it, so that the previous
    // superior's address is not sent by mistake.
    if (asked !== superiorAsk.current || typedBefore !== emailTyped.current || !email.ok) return;
    setValue((prev) => ({ ...prev, SuperiorEmail: email.value }));
  }, []);

  const pickSuperior = useCallback((row: PickerRow, field: string) => void askSuperior(row, field), [askSuperior]);

  const { busy: sending, submit: send } = useSubmit(async () => {
    if (!template || !saved.current) return;
    const typed = form.current?.getValue();
    if (!typed) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    const order = saved.current;
    const result = await createTORequest({
      TORequest: {
        ...template,
        ...typed,
        IdSuperior: pickedId(form, 'IdSuperior'),
        Subject: translate(`${T}travel_order_request_subject`),
      },
      TOTravelOrder:
        Array.isArray(order.TOTravelOrder) && isRecord(order.TOTravelOrder[0]) ? order.TOTravelOrder[0] : {},
      TOTravelOrderRoute: Array.isArray(order.TOTravelOrderRoute) ? order.TOTravelOrderRoute : [],
    });
    if (result.ok) {
      setVisible(false);
      showMessage(translate(`${T}travel_order_request_successfully_sent`));
      reloadList();
      return;
    }
    // The dialog stays with what was typed, for another try. An answer that did not come says what the retry
    // does; a send the user chose not to repeat needs no word.
    if (result.kind === 'unknownOutcome') showMessage(result.message, 'long');
    else if (result.kind !== 'notSent') showMessage(translate(`${T}travel_order_request_not_sent`));
  });

  return {
    visible,
    template,
    preChosen,
    value,
    setValue: change,
    form,
    sending,
    open: (order: TOTravelOrderEnvelope) => void open(order),
    pickSuperior,
    send: () => void send(),
    cancel: () => {
      if (!sending) setVisible(false);
    },
  };
}

export type RequestDialogState = ReturnType<typeof useRequestDialog>;
