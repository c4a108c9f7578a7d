// The rows of the serial list: a row of the form through the checks (required fields, the serial rules, an
// assembly item's quantity), then merged into a row of the same serial, put on the list, or numbered by the
// server first; a row edited or removed; and the form emptied or the list shown after an add.
import type { JsonRecord } from '../../../../actions/api/shapes';
import { generate_uuid } from '../../../../actions/helpers/ids';
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { showMessage } from '../../../../actions/messages';
import {
  assemblyRowExcess,
  getSerialNumberPosition,
  joinSerialRow,
  missingRequired,
  numberedPurchaseRow,
  validateSerialRow,
  withRowDefaults,
  type SerialContext,
} from '../../../../actions/mm';
import { fillPlaceholders } from '../../../../translations/lookup';
import { serialAsker, yesNo } from './serialMessages';
import type { serialFormSteps } from './serialFormSteps';
import type { SerialCore } from './useSerialCore';
import { text } from '../../../../actions/helpers/values';


/**
 * The handlers read state and host through core.latest() and core.host() when they run, not from
 * values captured at render. Keep it so: a check may wait for an answer, and the list can differ
 * by the time the handler goes on.
 */
export function serialRows(core: SerialCore, form: ReturnType<typeof serialFormSteps>) {
  const { params, translate, t } = core;

  // Gathers what one row's checks need. The list, the selected serial and the edited id are taken
  // once, at this call; editingId stays null for a row being added. The assembly check is attached
  // only when the host is an assembly and an item is chosen.
  const context = (editingRow: boolean): SerialContext => {
    const s = core.latest();
    const h = core.host();
    const item = s.selectedAssemblyItem;
    return {
      position: h.position(),
      kind: s.kind ?? 'purchase',
      available: core.available(),
      list: s.serialNumbersList,
      onDocument: params.serialNumbersOnDocument ?? [],
      trackTypeData: (s.serialNumbersData?.trackTypeData ?? {}) as JsonRecord,
      docDate: core.head().docDate,
      minimalDeadlineTakeover: Boolean(core.otherSettings().minimalDeadlineTakeover),
      decimals: h.decimals,
      editingId: editingRow ? s.isEditingSerialNumberWithId : null,
      editingRow,
      selectedSerialNumber: s.selectedSerialNumber,
      ...(h.isAssembly() &&
        item && {
          assemblyCheck: async (row: JsonRecord) => {
            // Reads the list afresh, since this runs later than the snapshot above.
            const max = assemblyRowExcess(
              row,
              core.latest().serialNumbersList,
              item,
              editingRow ? s.isEditingSerialNumberWithId : null,
              h.decimals,
            );
            // Only null means the row fits. A number, even 0, is put into the message and the row
            // is refused.
            if (max === null) return true;
            await zn_message_box(
              translate('core.warning'),
              fillPlaceholders(t('assemblyItemSerialNumberQuantityIsNotAllowed'), max),
            );
            return false;
          },
        }),
    };
  };
  const asker = () => serialAsker(translate, core.head().id);

  // With automatic adding the form stays open, emptied for the next row; otherwise the list tab is
  // shown. Its index comes from the state because it is 0 in a plain window and 1 in an
  // assembly's.
  const afterAdded = () => {
    if (core.host().autoAdd()) {
      form.clearForm();
      showMessage(t('serialNumberAutomaticallyAdded'));
      // The function itself is passed, so the first editable field is looked up when the timer
      // fires, not now.
      core.focusLater(core.firstField, 256);
    } else {
      core.goToTab(core.latest().tabs.list);
    }
  };

  // The defaults get the row count from before the insert: with three rows listed, 3 is passed.
  // The reducer then puts the row first.
  const pushRow = (row: JsonRecord) => {
    const numbered = withRowDefaults(row, core.latest().serialNumbersList.length, core.moduleSettings(), core.head());
    core.send({ type: 'rowPushed', row: numbered, decimals: core.host().decimals });
    afterAdded();
  };

  const numberRow = async (row: JsonRecord) => {
    core.set({ getSerialNumberPositionLoading: true });
    const data = core.latest().serialNumbersData ?? {};
    const answer = await getSerialNumberPosition(core.host().position(), data);
    // Without an answer nothing is added, so the loading flag must be cleared here; on success the
    // rowPushed event clears it.
    if (!answer) {
      core.set({ getSerialNumberPositionLoading: false });
      return;
    }
    pushRow(
      numberedPurchaseRow(row, answer, {
        trackTypeData: (core.latest().serialNumbersData?.trackTypeData ?? {}) as JsonRecord,
        head: core.head(),
        user: params.user ?? {},
        now: new Date(),
        uuid: generate_uuid,
      }),
    );
  };

  /** Puts a validated row on the list (also used by GS1). */
  const addValidated = async (row: JsonRecord, record: JsonRecord | null) => {
    const s = core.latest();
    const decimals = core.host().decimals;
    const join = joinSerialRow(s.serialNumbersList, row, record, s.kind ?? 'purchase', decimals);
    if (join.kind === 'merged') {
      core.send({ type: 'rowsMerged', list: join.list, decimals });
      afterAdded();
    } else if (join.kind === 'push') pushRow(join.row);
    else await numberRow(row);
  };

  const guarded = async (fn: () => Promise<void>) => void (await core.guard(fn));

  /** The form's row through the checks: null when a required field is empty or a check refused it. */
  const checkedFormRow = async (editingRow: boolean) => {
    const s = core.latest();
    // Runs before the other checks, so an incomplete form raises no further questions.
    if (missingRequired(s.fields, s.serialNumbersForm).length > 0) {
      showMessage(translate('core.fillInObligatoryFields'));
      return null;
    }
    const result = await validateSerialRow({ ...s.serialNumbersForm }, context(editingRow), asker());
    return result.valid ? result : null;
  };

  const handleAddSerialNumber = () =>
    guarded(async () => {
      const result = await checkedFormRow(false);
      if (!result) return;
      // The reset must follow the checks, which read the form and the selected serial; the result
      // already holds the row and record needed below.
      core.send({ type: 'formReset' });
      await addValidated(result.row, result.record);
    });

  const backToList = (list: JsonRecord[]) => core.send({ type: 'backToList', list, decimals: core.host().decimals });

  const handleEditSerialNumber = () =>
    guarded(async () => {
      const result = await checkedFormRow(true);
      if (!result) return;
      const id = text(core.latest().isEditingSerialNumberWithId);
      // The checked values overwrite the old row's, while keys the form lacks are kept. The edited
      // id is read before backToList, which clears it.
      const list = core
        .latest()
        .serialNumbersList.map((r) => (text(r.MMWDocPositions_id) === id ? { ...r, ...result.row } : r));
      backToList(list);
    });

  const handleDeleteSerialNumber = async () => {
    const yes = await zn_message_box(translate('core.warning'), t('deleteSerialNumberQuestion'), yesNo(translate));
    if (!yes) return;
    const id = text(core.latest().isEditingSerialNumberWithId);
    backToList(core.latest().serialNumbersList.filter((r) => text(r.MMWDocPositions_id) !== id));
  };

  // Unlike checkedFormRow, this skips the required fields and hands back the whole result,
  // refusals included.
  const validateRow = (row: JsonRecord) => validateSerialRow(row, context(false), asker());

  return { addValidated, validateRow, handleAddSerialNumber, handleEditSerialNumber, handleDeleteSerialNumber };
}
