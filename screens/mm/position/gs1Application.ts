// The GS1 application of the position editor: the server reads the code, then the article is applied, then
// its serial or batch with the quantity, then every other position field of the reply.
import type { JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import {
  mm_prop_change,
  GS1Transform,
  findGS1Position,
  GS1_ARTICLE_KEYS,
  gs1ArticleCode,
  gs1ArticleMismatch,
  nextGS1Phase,
  NO_SERIALS,
  remainingGS1Fields,
  coupleQuantities,
} from '../../../actions/mm';
import type { FormValue } from '../../../components/form';
import type { AppDispatch } from '../../../state/store';
import { fillPlaceholders } from '../../../translations/lookup';

/** What the code has applied so far; `written` keeps every field it wrote for the save of an edited position. */
export interface GS1Progress {
  /**
   * True from the moment the article is accepted until `endGS1`. The article lookup reads it to
   * know that it must come back to `handleGS1Data`.
   */
  updating: boolean;
  /**
   * Keys of the reply already dealt with. They decide the next phase and are left out when the
   * remaining fields are taken.
   */
  updated: string[];
  reply: JsonRecord | null;
  /**
   * Not emptied by `endGS1`, so it gathers the fields of several codes read one after another.
   */
  written: Set<string>;
}

export const newGS1Progress = (): GS1Progress => ({ updating: false, updated: [], reply: null, written: new Set() });

interface EditorView {
  form: FormValue;
  position: JsonRecord;
  built: { fields: readonly { name: string }[] } | null;
}

/** What the GS1 application needs of the editor. */
export interface GS1Deps {
  dispatch: AppDispatch;
  translate: (key: string) => string;
  text: (key: string) => string;
  decimals: number;
  positionsOnDocument: readonly JsonRecord[];
  state: () => EditorView;
  setState: (patch: Partial<EditorView> | ((s: EditorView) => Partial<EditorView>)) => void;
  hasField: (name: string) => boolean;
  fieldValue: (name: string) => unknown;
  blurField: (name: string) => void;
  mounted: () => boolean;
  lookupArticle: (code: string) => Promise<void>;
  /**
   * 'none' goes on without serials, 'stop' ends the whole application, and 'added' names the reply
   * keys it used up.
   */
  applySerials: (reply: JsonRecord) => Promise<{ kind: 'none' } | { kind: 'stop' } | { kind: 'added'; used: string[] }>;
  /** The editor's own openExistingPosition, save and close. */
  openExisting: (position: JsonRecord) => void;
  save: () => void;
  close: () => void;
}

/**
 * `g` is changed in place and outlives this object: the editor's commands build a new application
 * for each call, so progress kept in a local variable here would be lost between the phases.
 */
export function gs1Application(g: GS1Progress, d: GS1Deps) {
  function endGS1() {
    // A failed article lookup calls this even when no GS1 code was involved; the early return then
    // spares the dispatch and leaves the GS1 field as it is.
    if (!g.updating && g.reply === null) return;
    g.updating = false;
    g.updated = [];
    g.reply = null;
    d.dispatch(mm_prop_change({ prop: 'GS1Data', value: null }));
    if (d.hasField('GS1')) d.setState((s) => ({ form: { ...s.form, GS1: '' } }));
  }

  const handleGS1Transform = async (code?: unknown) => {
    // Only a missing argument reads the GS1 field. An explicit null becomes the empty string and
    // ends in the message below.
    const gs1Code = code === undefined ? String(d.fieldValue('GS1') ?? '') : String(code ?? '');
    if (gs1Code.trim() === '') {
      showMessage(d.text('fillGS1'));
      g.updating = false;
      return;
    }
    // Cleared before the request, so that progress of the previous code cannot steer the phase
    // chosen for the new reply.
    g.updated = [];
    g.reply = null;
    const reply = await d.dispatch(GS1Transform({ gs1Code }));
    if (!d.mounted()) return;
    g.reply = reply;
    await handleGS1Data();
  };

  // Runs once for the reply and again after the article lookup, when `applyArticle` calls it from
  // a timer. `updated` then already holds the article keys, so the second run does not begin as
  // the first did.
  async function handleGS1Data(): Promise<void> {
    const reply = g.reply;
    if (!reply) {
      await zn_message_box(d.translate('core.warning'), d.text('noGS1Data'));
      return;
    }
    const phase = nextGS1Phase(g.updated);
    if (phase === 'article') await gs1Article(reply);
    else if (phase === 'serialAndQuantity') await gs1SerialAndQuantity(reply);
    else await gs1Remaining(reply);
  }

  async function gs1Article(reply: JsonRecord) {
    d.blurField('GS1');
    const code = gs1ArticleCode(reply);
    if (code === '') {
      await zn_message_box(
        d.translate('core.warning'),
        fillPlaceholders(d.text('missing_EAN_or_itemUID'), d.text('itemEAN'), d.text('itemUID')),
      );
      return;
    }
    // Read before any question is awaited: it decides later whether there is a current position
    // worth offering to save, and whether a lookup is needed.
    const chosen = !d.state().position._articleEmpty;
    const other = findGS1Position(d.positionsOnDocument ?? [], reply);
    if (other) {
      const yes = await zn_message_box(d.translate('core.warning'), d.text('articleOnOtherPos'), [
        { text: d.translate('core.yesLong'), should_resolve: true },
        { text: d.translate('core.noLong'), should_resolve: false },
      ]);
      // Yes leaves this position for the other one, and the GS1 progress ends before the save or
      // close. No falls through, and the code is applied to the position being edited.
      if (yes) {
        d.openExisting(other);
        const saveCurrent = chosen
          ? await zn_message_box(d.translate('core.warning'), d.text('wishToSaveCurrent'), [
              { text: d.translate('core.yesLong'), should_resolve: true },
              { text: d.translate('core.noLong'), should_resolve: false },
            ])
          : false;
        endGS1();
        if (saveCurrent) d.save();
        else d.close();
        return;
      }
    }
    // A code of another article never fills this position's serial, expiry or other values.
    if (chosen && gs1ArticleMismatch(reply, d.state().position)) {
      await zn_message_box(d.translate('core.warning'), fillPlaceholders(d.text('gs1OtherArticle'), code));
      endGS1();
      return;
    }
    // Both marks must be set before the lookup. Without `updating` the applied article would not
    // resume the code, and without the keys the resumed run would choose its phase from an empty
    // list.
    g.updated = [...g.updated, ...GS1_ARTICLE_KEYS];
    g.updating = true;
    if (chosen) {
      await gs1SerialAndQuantity(reply);
      return;
    }
    // This resolves before the serial and quantity are applied; that part follows from the timers
    // in `applyArticle`, or after the user has picked one of several articles.
    await d.lookupArticle(code);
  }

  async function gs1SerialAndQuantity(reply: JsonRecord) {
    const position = d.state().position;
    if (position._assembliesWithSerialNumbers) {
      await zn_message_box(d.translate('core.warning'), d.text('assemblySerialNumbersNotSupported'));
      endGS1();
      return;
    }
    const applied = await d.applySerials(reply);
    if (!d.mounted()) return;
    if (applied.kind === 'stop') {
      endGS1();
      return;
    }
    g.updated = [...g.updated, ...(applied.kind === 'none' ? [NO_SERIALS] : applied.used)];
    await gs1Remaining(reply);
  }

  async function gs1Remaining(reply: JsonRecord) {
    const fields = d.state().built?.fields.map((f) => f.name) ?? [];
    const values = remainingGS1Fields(reply, g.updated, fields);
    for (const key of Object.keys(values)) g.written.add(key);
    d.setState((s) => {
      const next = { ...s.form, ...values };
      // Coupling compares the form before and after, so it needs the old `s.form`. Its result is
      // spread last and therefore wins over a value from the reply.
      const coupled = values.quantity !== undefined ? coupleQuantities(s.form, next, s.position, d.decimals) : {};
      return { form: { ...next, ...coupled }, position: { ...s.position, ...values, ...coupled } };
    });
    // Ended before the message is awaited, so no progress stays open while the dialog is on
    // screen.
    endGS1();
    await zn_message_box('', d.text('actionSuccessful'));
  }

  return { endGS1, handleGS1Transform, handleGS1Data };
}
