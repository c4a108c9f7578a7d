// The article of the position: the lookup by code, EAN or name, the choice among several found, what the
// found article maps into the position (with an assembly's sub-positions), its stock, and clearing it.
import type { JsonRecord } from '../../../actions/api/shapes';
import { isRecord } from '../../../actions/api/shapes';
import { generate_uuid } from '../../../actions/helpers/ids';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import {
  getItemAssemblyListData,
  isAssemblyOnDocument,
  keepTypedValues,
  loadArticleStock,
  lookupArticle,
  mapArticleToPosition,
  prepareSubPositions,
  templatePosition,
  type ArticleSearchResult,
} from '../../../actions/mm';
import type { FormValue } from '../../../components/form';
import { blank } from './positionEditorState';
import type { LookupOptions } from './positionLinks';
import { recordAt } from './positionParams';
import type { PositionEditorCore } from './usePositionEditorCore';

export type ArticleField = 'itemUID' | 'itemEAN' | 'itemName';

/**
 * A lookup runs through `runLookup`, `handleArticles` and `applyArticle`; a pick from the list
 * enters again at `handleArticles`. The values destructured here are fixed when the commands are
 * built, while `latest()`, `flags()` and `link()` are asked at each use because they change during
 * the awaits.
 */
export function articleCommands(core: PositionEditorCore) {
  const { params, otherData, editing, translate, text } = core;

  const lookupContext = () => ({
    documentAction: params.document_action,
    condition: params.condition,
    warehouseID: params.warehouseID,
    costCarrier: params.costCarrier,
    organizationUnit: params.organizationUnit,
    costCenterUID: params.costCenterUID,
    docHead: params.docHead ?? null,
    isOfflineDocument: params.isOfflineDocument === true,
  });

  // Shared end of a failed and an empty lookup. GS1 progress is dropped first, otherwise the next
  // article found by hand would resume the old code. The focus goes to the article code, or to the
  // EAN if the form has no code field, or nowhere.
  const failedLookupEnd = () => {
    core.link().gs1.endGS1();
    core.send({ type: 'lookupFailed' });
    setTimeout(
      () =>
        core.hasField('itemUID')
          ? core.focusField('itemUID')
          : core.hasField('itemEAN')
            ? core.focusField('itemEAN')
            : undefined,
      512,
    );
  };

  async function runLookup(code: unknown, name: unknown, itemID: unknown, options: LookupOptions = {}) {
    const { lock = true, typed: given } = options;
    const flags = core.flags();
    if (flags.lookupRunning) return;
    // Set before the first await, so a second call in the meantime stops at the guard above. Such
    // a call is dropped, not queued.
    flags.lookupRunning = true;
    // Captured before the server is asked: these are the values that `keepTypedValues` later lays
    // over the found article. The caller's values come first, then the mounted form's, then those
    // in the state.
    const typed = given ?? core.form.current?.getRawValue() ?? core.latest().form;
    // With `lock` false the spread adds nothing, so `locked` keeps its current value instead of
    // being set to false.
    core.setState({ loading: true, ...(lock && { locked: true }) });
    let result: ArticleSearchResult;
    try {
      result = await lookupArticle(lookupContext(), code, name, itemID, flags.gs1.updating);
    } finally {
      // Released on a thrown error too; otherwise every later lookup would return at the guard.
      flags.lookupRunning = false;
    }
    if (!core.mounted()) return;
    core.setState({ loading: false });
    await handleArticles(result, typed);
  }

  async function handleArticles(result: ArticleSearchResult, typed: FormValue) {
    if (!result.success) {
      if (result.code === 'not_connected') showMessage(translate('core.noData'), 'long');
      else await zn_message_box(translate('core.warning'), result.message || translate('core.noData'));
      failedLookupEnd();
      return;
    }
    const rows = result.data ?? [];
    if (rows.length === 0) {
      if (core.online) await zn_message_box(translate('core.warning'), translate('core.noData'));
      else showMessage(translate('core.noData'), 'long');
      failedLookupEnd();
      return;
    }
    // Several articles wait for the user's choice. GS1 progress is deliberately not ended here:
    // `updating` stays true, so `applyArticle` can resume the code after the pick.
    if (rows.length > 1) {
      core.blurField('itemUID');
      core.blurField('itemEAN');
      core.setState({ articles: rows, articleAndStockLoading: false });
      return;
    }
    await applyArticle(rows[0] ?? {}, typed);
  }

  /** An assembly's sub-positions as the server lists them for the article, or the ones handed in. */
  async function subPositionsOf(position: JsonRecord, warehouseID: unknown, templateId: unknown) {
    const reply = await getItemAssemblyListData({
      itemID: position.itemID,
      docHead: params.docHead,
      warehouseID,
      docDate: params.docHead?.docDate,
      moduleSettings: otherData.moduleSettings,
      docSettings: otherData.docSettings,
      positionID: templateId ?? generate_uuid(),
    });
    // undefined means the editor has gone and `applyArticle` must stop, whereas null is a valid
    // answer: no sub-positions.
    if (!core.mounted()) return undefined;
    const rows = isRecord(reply) && Array.isArray(reply.assemblyData) ? reply.assemblyData.filter(isRecord) : null;
    // Only a reply without an `assemblyData` array falls back to the sub-positions handed in. An
    // empty array counts as an answer and is passed on.
    if (!rows) return params.assemblySubPositions ?? null;
    // Compared as numbers, so '10' comes after '9', which a text sort would turn round.
    const ordered = [...rows].sort((a, b) => Number(a.assemblyPosition) - Number(b.assemblyPosition));
    const wm = recordAt(otherData, 'moduleSettings', 'wm').enableWM === true;
    const baseDoc = otherData.baseDoc;
    return prepareSubPositions(
      ordered,
      position,
      params.decreaseStock === true,
      params.docHead ?? {},
      baseDoc === 'KALK' && wm,
      String(baseDoc ?? ''),
    );
  }

  async function applyArticle(article: JsonRecord, typed: FormValue) {
    const mapped = mapArticleToPosition(article, {
      creating: !editing,
      docHead: params.docHead ?? {},
      positionNumber: params.positionNumber,
      baseDocSettings: recordAt(otherData, 'baseDocSettings'),
      warehouseFromItem: params._warehouseFromItem === true,
      params,
      editedPosition: editing ? (params.position ?? {}) : null,
      hasWarehouseField: core.hasField('warehouseID'),
    });
    let position = keepTypedValues(mapped.position, typed);
    // An edited position keeps its saved quantity over both the article's and the typed one; 0
    // stands in when none was saved.
    if (editing) position = { ...position, quantity: params.position?.quantity ?? 0 };
    const template = templatePosition(core.currentPosition);
    const isAssembly = isAssemblyOnDocument(position, otherData.baseDoc);
    // The server's list is fetched only for an assembly on a new position. In the other cases the
    // sub-positions handed in are used.
    let subPositions: JsonRecord | null = params.assemblySubPositions ?? null;
    if (isAssembly && !editing) {
      core.setState({ articleAndStockLoading: true });
      const found = await subPositionsOf(position, mapped.warehouseID, template.id);
      if (found === undefined) return;
      subPositions = found;
    }
    core.send({
      type: 'articleApplied',
      template,
      position,
      subPositions,
      isAssembly,
      overrides: articleLockOverrides(position),
    });
    // Validation, the warehouse pick and the focus work on the form and the latest state, so they
    // wait for a timer after the event instead of running in the same call.
    setTimeout(() => {
      core.form.current?.validate();
      if (mapped.pickWarehouseID !== null && mapped.pickWarehouseID !== undefined) {
        core
          .component<{ pickCustomItem?: (f: JsonRecord) => void }>('warehouseID')
          ?.pickCustomItem?.({ id: mapped.pickWarehouseID, isMobileWarehouse: 1 });
      }
      // While a GS1 code is being applied the focus stays put, and one more timer hands control
      // back to `handleGS1Data`. The stock is not awaited, so it may arrive after the GS1 values.
      const updating = core.flags().gs1.updating;
      if (!updating) focusFirstEditable();
      void loadStock(position, mapped.warehouseID);
      if (updating) setTimeout(() => void core.link().gs1.handleGS1Data(), 1);
    }, 1);
  }

  // An override beats the field's own `editable`: false locks, true opens, and a missing key
  // leaves the field's setting in force. With `enableWM` on, `noImpactOnStock` unset and no
  // warehouse limit, a `_traceType` of 'R' locks the warehouse, while 'S' adds no warehouse key.
  const articleLockOverrides = (position: JsonRecord): Record<string, boolean> => {
    const out: Record<string, boolean> = { itemUID: false, itemEAN: false, itemName: false };
    const wm = recordAt(otherData, 'moduleSettings', 'wm').enableWM === true;
    const trace = typeof position._traceType === 'string' ? position._traceType : '';
    const limit = recordAt(otherData, 'docSettings', 'otherSettings').limitFromProduct === 'warehouse';
    if ((wm && !params.noImpactOnStock && (trace.startsWith('R') || trace.startsWith('A'))) || limit)
      out.warehouseID = false;
    out.trace = Boolean(position._traceRequired);
    return out;
  };

  const loadStock = async (position: JsonRecord, warehouseID: unknown) => {
    const stock = await loadArticleStock(position, warehouseID, params.docHead?.docDate, otherData.docSettings);
    // The editor may have closed while the stock was loading, and its state must not be set then.
    if (core.mounted()) core.setState({ articleStock: stock });
  };

  const focusFirstEditable = () => {
    const s = core.latest();
    // Takes the first match in the order of the built fields. After an applied article its code,
    // EAN and name are overridden to false, so the focus passes over them.
    const first = s.built?.fields.find((f) => f.name !== 'GS1' && (s.overrides[f.name] ?? f.editable));
    if (first) core.focusField(first.name);
  };

  // The chosen row is wrapped as a successful result with one entry, so it takes the
  // single-article path without asking the server again. What was typed is read before the list
  // closes.
  const selectArticle = (row: JsonRecord) => {
    const typed = core.latest().form;
    core.setState({ articles: [], articleAndStockLoading: true });
    setTimeout(() => void handleArticles({ success: true, data: [row] }, typed), 1);
  };

  const unselectArticle = () => {
    core.blurField('quantity');
    core.send({ type: 'articleCleared' });
    core.link().serials.reset();
    setTimeout(() => core.focusField('itemUID'), 1);
  };

  // Code and EAN both travel as the first argument of `runLookup`, the name as the second. A blank
  // field only shows its message and starts no lookup.
  const searchBy = (field: ArticleField) => {
    const value = core.fieldValue(field);
    if (blank(value)) {
      const key =
        field === 'itemUID' ? 'fillInArticleUID' : field === 'itemEAN' ? 'fillInArticleEAN' : 'fill_in_article_name';
      showMessage(text(key));
      return;
    }
    core.blurField(field);
    if (field === 'itemName') void runLookup(null, value, null);
    else void runLookup(value, null, null);
  };

  return { runLookup, selectArticle, unselectArticle, searchBy };
}
