// The head's changes, each through the editor's change queue: a pick (warehouse, customer, payer, work centre
// and the other picked rows) with the price refresh of the positions it brings, a date field, the form's
// values, and the price type that a customer brings (with the exchange rate of a foreign one).
import {
  calcDur,
  calcDur_NK_AR_DA,
  calcHeadDueDate,
  CBPriceType,
  changeFieldsOnPositions,
  checkConditionFor,
  checkStockImpact,
  CRMPartnerMM,
  getCurrencyRate,
  getStatementType,
  isFTC,
  ownRecords,
  PARTNER_PRICE_DOCS,
  PAYMENT_FROM_DOC_DATE_DOCS,
  recalcPositionsValues,
  refreshHeadPrices,
} from '../../../actions/mm';
import { pickInto } from '../../../components/fields/picker/formPickers';
import type { FormValue } from '../../../components/form';
import type { PickerRow } from '../../../components/shared/picker/types';
import { cleared } from './editorReducer';
import { dayOf, given, PICKED_KEYS, type EditorState, type Row } from './editorState';
import type { EditorCore } from './useEditorCore';
import type { EditorDraft } from './useEditorDraft';

/**
 * `manual` gates the price refresh after a warehouse, customer or payer pick; the price type a
 * customer brings is applied either way.
 */
export interface HeadChanges {
  onPick: (row: PickerRow, fieldName: string, manual: boolean) => Promise<void>;
  onDateChange: (text: string, fieldName: string) => Promise<void>;
  onChangeForm: (values: FormValue) => Promise<void>;
}

export function useHeadChanges(core: EditorCore, draft: EditorDraft): HeadChanges {
  const { mode, params, ref, patch, queue, settingsOf, tables } = core;

  /** Fresh prices for copies of the lists (the records in the state stay as they are until the copies are stored). */
  const refreshPrices = async (condition: unknown, positions: Row[], calcPositions: Row[]) => {
    // A document created with settings that leave `refreshPrices` off keeps the prices it came
    // with, so the same lists go back untouched. Without `createSettings` the refresh runs.
    if (mode === 'create' && params.createSettings && !params.createSettings.refreshPrices)
      return { positions, calcPositions };
    const { moduleSettings, docSettings, baseDocSettings } = settingsOf();
    // The form is spread over the stored head, so a value being edited wins over the saved one.
    // `partners` carries the whole current state, which is why callers patch the state before they
    // come here.
    return refreshHeadPrices(
      { positions, calcPositions },
      {
        head: { ...(tables().MMDocHead?.[0] ?? {}), ...ref.current.form },
        calcHead: tables().MMCalcHead?.[0] ?? {},
        condition,
        baseDoc: params.baseDoc,
        moduleSettings,
        docSettings,
        baseDocSettings,
        decreaseStock: checkStockImpact(docSettings).decreaseStock,
        companyCurrency: String(ref.current._companyDefaultCurrency ?? ''),
        partners: { ...ref.current, docDate: ref.current.form.docDate },
      },
    );
  };
  // The condition is a parameter, while the lists are read from the state at the call, so any
  // change to the positions must be patched before.
  const refreshStored = async (condition: unknown) => {
    const lists = await refreshPrices(condition, ref.current.positions, ref.current.calcPositions);
    patch({ positions: lists.positions, calcPositions: lists.calcPositions });
  };

  // This queues a run of its own. A run that is already in the queue must not await it: it starts
  // after that run ends, so the wait would never finish.
  const onPriceTypeChange = (record: Row | null) =>
    queue.run(async () => {
      // The steps below write into these copies and their return values are ignored; nothing
      // reaches the state until the copies are patched.
      const positions = ownRecords(ref.current.positions);
      const calcPositions = ownRecords(ref.current.calcPositions);
      const { moduleSettings, baseDocSettings } = settingsOf();
      const recalc = (options: Row = {}) =>
        recalcPositionsValues(
          { ...(tables().MMDocHead?.[0] ?? {}) },
          positions,
          calcPositions,
          null,
          options,
          baseDocSettings,
          moduleSettings,
          params.baseDoc,
          tables().MMCalcHead?.[0] ?? {},
          core.env(),
        );
      // Without a price type record only the values are recalculated; currency, exchange rate and
      // the positions' price type stay as they are.
      if (!record) {
        recalc();
        patch({ positions, calcPositions });
        return;
      }
      const priceType = record.TIP_CENE;
      changeFieldsOnPositions(positions, { priceType });
      const foreign = isFTC(priceType);
      // A foreign price type carries its currency in the second to fourth characters: "XEUR" would
      // give "EUR". Otherwise the user's currency counts, then the one in the state.
      const currency = foreign ? String(priceType).slice(1, 4) : (ref.current.user?.currency ?? ref.current.currency);
      const rateReply = await getCurrencyRate(currency, dayOf(ref.current.form.docDate));
      // A missing, non-numeric or zero rate becomes 1, so later calculations never get 0 or NaN.
      const rate = Number(rateReply.rate) || 1;
      // Patched before the refresh below, because `refreshPrices` hands the current state on and
      // has to see the new rate and currency.
      patch({ exchangeRate: rate, isForeign: foreign, currency });
      const byRate = Boolean(((moduleSettings as Row).sale as Row | undefined)?.recalcByExchangeRate);
      // A foreign price type fetches fresh prices unless the settings recalculate by exchange
      // rate. In that case, and for a domestic type, the existing prices are recalculated.
      if (foreign && !byRate) {
        patch(await refreshPrices(ref.current.condition, positions, calcPositions));
        return;
      }
      recalc(foreign ? { fromPriceTypeChange: true } : {});
      patch({ positions, calcPositions });
    });

  // Runs inside the queued run of `onPick`. The changes gather in `next` and are stored in one
  // patch, so until then the steps read the state from before the pick.
  const onCustomerPicked = async (row: Row, manual: boolean) => {
    const docDate = dayOf(ref.current.form.docDate);
    const { docSettings } = settingsOf();
    const next: Partial<EditorState> = {};
    if (params.baseDoc === 'NARO' || params.baseDoc === 'PODO') {
      const due = calcHeadDueDate(row.SupplierDeliveryDays, docDate);
      next._dueDays = due._dueDays;
      next.dueDate = due.dueDate;
    }
    const days = row.PaymentDays ?? 0;
    // Payment days count from the document date for the listed documents, for the others from the
    // delivery or service date. A customer without payment days counts as 0.
    const pay = PAYMENT_FROM_DOC_DATE_DOCS.includes(params.baseDoc)
      ? calcDur_NK_AR_DA(docDate, days, docSettings)
      : calcDur(ref.current.form.deliveryServiceDate, days, docSettings, docDate);
    next._paymentDays = pay._paymentDays;
    next.vDate = pay.vDate || null;
    if (
      PARTNER_PRICE_DOCS.includes(params.baseDoc) &&
      params.baseDoc !== 'BIAR' &&
      params.baseDoc !== 'BIPA' &&
      given(row.PriceType)
    ) {
      // Only the lookup is awaited here. If it finds no record, the queued change just
      // recalculates the values.
      const record = await CBPriceType(row.PriceType);
      // runs after this change, on the positions as this change leaves them
      void onPriceTypeChange(record);
    }
    next.statementType = getStatementType(params.baseDoc, params.docType, row, tables().MMDocHead?.[0]?.statementType);
    next.condition = checkConditionFor(row.Id, docSettings);
    // With a payer field on the form, the customer's payer goes through that field's picker, and
    // only on a manual pick. Without the field the payer's record is loaded straight into the
    // state.
    if (core.fieldExists('payerID')) {
      if (manual && given(row.payerID))
        core.picker('payerID')?.pickCustomItem({ 'CRMPartnerMM.Id#': `=${String(row.payerID)}` });
    } else if (given(row.payerID)) {
      next.selectedPayer = await CRMPartnerMM(row.payerID);
    }
    next.form = { ...ref.current.form, customerName: row.LongName, customerUID: row.IdPartner };
    next.selectedCustomer = row;
    // Must come before the refresh, which reads the new customer from the state's form.
    patch(next);
    if (manual) {
      await refreshStored(next.condition);
      core.validateForm();
    }
  };

  const onPick = (row: PickerRow, fieldName: string, manual: boolean) => {
    // the field takes the row first; the form's change is queued before the steps of the pick
    pickInto(core.formRef, fieldName, row);
    return queue.run(async () => {
      const r = row as Row;
      if (fieldName === 'warehouseID') {
        patch({ selectedWarehouse: r });
        if (manual) {
          const positions = ownRecords(ref.current.positions);
          // Positions that take their warehouse from the article keep it; their prices are
          // refreshed all the same.
          if (!ref.current._warehouseFromItem)
            changeFieldsOnPositions(positions, { warehouseID: r.id, warehouseUID: r.warehouseUID ?? null });
          const lists = await refreshPrices(ref.current.condition, positions, ref.current.calcPositions);
          patch({ positions: lists.positions, calcPositions: lists.calcPositions, selectedWarehouse: r });
          draft.schedule();
        }
      } else if (fieldName === 'customerID') {
        await onCustomerPicked(r, manual);
        draft.schedule();
      } else if (fieldName === 'payerID') {
        // The payer is stored first, so the refresh below already prices with it.
        patch({ selectedPayer: r, form: { ...ref.current.form, payerName: r.LongName, payerUID: r.Payer } });
        if (manual) {
          await refreshStored(ref.current.condition);
          core.validateForm();
        }
      } else if (fieldName === 'workCenterID') {
        patch({ selectedWorkCenter: r, form: { ...ref.current.form, workCenterName: r.name } });
        core.validateForm();
      } else {
        // The remaining picker fields store just their row, under the key mapped to them; a field
        // without a key changes nothing in the state here.
        const key = PICKED_KEYS[fieldName];
        if (key) patch({ [key]: r } as Partial<EditorState>);
      }
    });
  };

  const onDateChange = (text: string, fieldName: string) =>
    queue.run(() => core.send({ type: 'dateChanged', field: fieldName, text }));

  const onChangeForm = (values: FormValue) =>
    queue.run(() => {
      // Compared before `formChanged` is sent, since afterwards the state's form already holds the
      // new values and the clearing could not be seen.
      const customerCleared = cleared(ref.current.form, values, 'customerID');
      core.send({ type: 'formChanged', values });
      draft.schedule();
      // The payer came with the customer, so emptying the customer empties the payer field too.
      if (customerCleared && core.fieldExists('payerID')) core.picker('payerID')?.clearData();
    });

  return { onPick, onDateChange, onChangeForm };
}
