// The state of the travel order form: the opening, the read-only rule, the order's number, the values of the
// General and Attributes tabs with the kilometres and the vehicle, the route distance, the save and the unlock.
import { useCallback, useRef, useState } from 'react';

import { API_NUMBERING } from '../../actions/api/CoreActions';
import { showFailure } from '../../actions/api/request';
import { isRecord, type JsonRecord } from '../../actions/api/shapes';
import { text } from '../../actions/helpers/values';
import { showMessage } from '../../actions/messages';
import {
  _TOTravelOrderEdit,
  _TOTravelOrderEditWithoutDispatch,
  get_private_vehicle_type_id,
  saveTravelOrder,
  get_work_vehicle_type_id,
  getGmapsRoute,
  TOGetDocumentAttachments,
} from '../../actions/to';
import type { TOTravelOrderEditParams } from '../../actions/to';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { getStoreState, useAppDispatch } from '../../state/store';
import { OPTIONAL_PICKERS } from './orderFormOptions';
import {
  attributesInitial,
  destinations,
  endKm,
  generalDateTexts,
  generalInitial,
  isReadOnlyOrder,
  openedOrder,
  rowsWithOrderDate,
  saveEnvelope,
  type OpenedOrder,
} from './orderFormRecord';
import { useSubmit } from '../../components/form/useSubmit';
import { handBack } from '../../ground/navigationRef';

export function useTravelOrderSession(
  params: TOTravelOrderEditParams,
  translate: (key: string) => string,
  leave: () => void,
) {
  const dispatch = useAppDispatch();
  const [opened, setOpened] = useState<OpenedOrder | null>(null);
  const [readOnly, setReadOnly] = useState(false);
  const [ident, setIdent] = useState('');
  const [dates, setDates] = useState<Record<string, string | null>>({});
  const [general, setGeneral] = useState<FormValue>({});
  const generalRef = useRef<FormValue>({});
  const [attributes, setAttributes] = useState<FormValue>({});
  const [routes, setRoutesState] = useState<JsonRecord[]>([]);
  const routesRef = useRef<JsonRecord[]>([]);
  const generalForm = useRef<FormHandle>(null);
  const attributesForm = useRef<FormHandle>(null);
  const vehicle = useRef<JsonRecord>({});
  const saved = useRef(false);
  /** The new order's number came from the numbering; it is released when the order is closed unsaved. */
  const numbered = useRef(false);
  /** Files were stored under this number: it stays taken even when the order is not saved. */
  const attached = useRef(false);
  const points = useRef({ StartPoint: '', EndPoint: '' });

  const setRoutes = useCallback((next: JsonRecord[]) => {
    routesRef.current = next;
    setRoutesState(next);
  }, []);

  // The opening: a failure was told by the call, and the form then offers only its close icon (opening it again
  // is the retry: the opening locks the order and draws a number).
  const openForm = useCallback(
    async (current: () => boolean): Promise<LoadResult<OpenedOrder>> => {
      const failed: LoadResult<OpenedOrder> = { ok: false, message: translate('core.noData') };
      const slice = getStoreState().to;
      if (slice.work_vehicle_id.length === 0) void dispatch(get_work_vehicle_type_id());
      if (slice.private_vehicle_id.length === 0) void dispatch(get_private_vehicle_type_id());
      const result = await dispatch(
        _TOTravelOrderEdit(params.id, { action: params.action, data: null, subTableEditForm: null }),
      );
      if (!current() || !result.ok) return failed;
      const order = openedOrder(result.value);
      // An answer without the order record is no edit form: told, and the form offers only its close icon.
      if (order.record === null) {
        showMessage(`${translate('core.error')} - ${translate('core.failure.unreadable')}`);
        return failed;
      }
      if (order.refusal !== null) showMessage(order.refusal, 'long');
      let number = text(order.record?.Ident);
      if (params.action === 'create') {
        const reply = await API_NUMBERING({
          actionName: 'getNumber',
          otherData: { Id: order.id, nName: 'TOTravelOrder', numParam: {} },
        });
        if (!current()) return failed;
        number = isRecord(reply) && isRecord(reply.data) ? text(reply.data.value) : '';
        numbered.current = number !== '';
        if (number === '') showMessage(`${translate('core.error')} - ${translate('core.noData')}`);
      }
      if (number !== '') void dispatch(TOGetDocumentAttachments(number));
      const initial = generalInitial(order.record, number);
      points.current = { StartPoint: text(initial.StartPoint), EndPoint: text(initial.EndPoint) };
      setOpened(order);
      setReadOnly(isReadOnlyOrder(order.record, order.refusal !== null));
      setIdent(number);
      setDates(generalDateTexts(order.record));
      generalRef.current = initial;
      setGeneral(initial);
      setAttributes(attributesInitial(order.record));
      setRoutes(order.routes);
      return { ok: true, value: order };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form opens once, with the parameters it was opened with
    [],
  );
  const opening = useLoad(openForm);

  /** The driven kilometres from the route; a failed or zero answer, or an outdated one, keeps what is there. */
  const computeDistance = useCallback(async (rows: readonly JsonRecord[]) => {
    const raw = generalForm.current?.getRawValue() ?? {};
    const answer = await getGmapsRoute(text(raw.StartPoint), text(raw.EndPoint), destinations(rows));
    if (!answer.current || answer.km === null) return;
    const km = answer.km;
    setAttributes((prev) => ({ ...prev, KilometersMade: km, EndKm: endKm(prev.StartKm, km) }));
  }, []);

  /** A left start or end point that changed asks for the distance anew. */
  const pointEdited = useCallback(() => {
    const raw = generalForm.current?.getRawValue() ?? {};
    const now = { StartPoint: text(raw.StartPoint), EndPoint: text(raw.EndPoint) };
    if (now.StartPoint === points.current.StartPoint && now.EndPoint === points.current.EndPoint) return;
    points.current = now;
    void computeDistance(routesRef.current);
  }, [computeDistance]);

  /** A new departure or arrival of the order goes into every route row; clearing it changes no row. */
  const changeGeneral = useCallback(
    (next: FormValue) => {
      const prev = generalRef.current;
      let rows = routesRef.current;
      for (const field of ['DateOfDeparture', 'DateOfArrivale']) {
        if (next[field] !== prev[field] && text(next[field]) !== '') {
          rows = rowsWithOrderDate(rows, field, text(next[field]));
        }
      }
      if (rows !== routesRef.current) setRoutes(rows);
      generalRef.current = next;
      setGeneral(next);
    },
    [setRoutes],
  );

  const changeAttributes = useCallback((next: FormValue) => {
    setAttributes((prev) =>
      next.StartKm !== prev.StartKm || next.KilometersMade !== prev.KilometersMade
        ? { ...next, EndKm: endKm(next.StartKm, next.KilometersMade) }
        : next,
    );
  }, []);

  /**
   * A pick in the General tab. A vehicle sets the start kilometres from its meter when picked by hand, and on a
   * new order also when the order's template presets it (a new order has no stored readings to keep).
   */
  const pickGeneral = useCallback(
    (row: PickerRow, field: string, manual: boolean) => {
      pickInto(generalForm, field, row);
      if (field !== 'IdVehicle') return;
      vehicle.current = row;
      if (!manual && params.action !== 'create') return;
      const meter = typeof row.Meter === 'number' ? row.Meter : Number(row.Meter);
      if (!Number.isFinite(meter)) return;
      setAttributes((prev) => ({ ...prev, StartKm: meter, EndKm: endKm(meter, prev.KilometersMade) }));
    },
    [params.action],
  );

  const pickAttribute = useCallback((row: PickerRow, field: string) => pickInto(attributesForm, field, row), []);

  const { busy: saving, submit: save } = useSubmit(async () => {
    if (readOnly || !opened) return;
    const generalValue = generalForm.current?.getValue();
    const attributesValue = attributesForm.current?.getValue();
    if (!generalValue || !attributesValue) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    const sent: JsonRecord = { ...attributesValue };
    // `id` is undefined until the first pick (null after clearing, which is sent).
    for (const key of OPTIONAL_PICKERS) {
      if (attributesForm.current?.getComponent<ZNFormPickerHandle>(key)?.id === undefined) delete sent[key];
    }
    const envelope = saveEnvelope(opened.envelope, {
      general: generalValue,
      attributes: sent,
      routes: routesRef.current,
      vehicle: vehicle.current,
    });
    const reply = await saveTravelOrder(opened.id ?? 'null', {
      data: envelope,
      action: params.save_action,
      formKey: opened.formKey,
    });
    if (reply.ok) {
      if (reply.alreadyStored) showMessage(translate('core.failure.alreadyStored'));
      saved.current = true;
      // The list loads anew; a new request's order comes with `created`, for the request to be sent. `created` is
      // always set: the parameters merge, and an earlier request's order must not come again.
      const created = params.purpose === 'creating_new_travel_order_request' ? envelope : null;
      handBack(params.openerKey, { savedAt: Date.now(), created });
      leave();
      return;
    }
    // The form stays with every entry: a refusal shows the server's texts, one a line; any other failure is told.
    if (reply.kind === 'refused') showMessage(reply.message || translate('core.error'), 'long');
    else if (reply.kind !== 'notSent') showFailure(reply);
  });

  /** The close icon: the order is unlocked (and an unused new number released) without waiting. */
  const close = useCallback(() => {
    void _TOTravelOrderEditWithoutDispatch(opened?.id ?? 'null', {
      data: {},
      editMode: false,
      action: 'unlock',
      formKey: opened?.formKey,
    });
    if (numbered.current && !saved.current && !attached.current) {
      void API_NUMBERING({
        actionName: 'unlockNumber',
        otherData: { Id: null, nName: 'TOTravelOrder', value: ident, recordId: opened?.id ?? null, sl_type: 'N' },
      });
    }
    leave();
  }, [ident, leave, opened]);

  return {
    opening,
    phase: opening.state.phase,
    opened,
    readOnly,
    saving,
    /** The save control and the footers of the route and attachment tabs offer preview only. */
    saveDisabled: readOnly || saving,
    ident,
    dates,
    general,
    attributes,
    routes,
    setRoutes,
    generalForm,
    attributesForm,
    changeGeneral,
    changeAttributes,
    pickGeneral,
    pickAttribute,
    pointEdited,
    computeDistance,
    markAttached: () => {
      attached.current = true;
    },
    save: () => void save(),
    close,
  };
}

export type TravelOrderSession = ReturnType<typeof useTravelOrderSession>;
