// The label position editor's state: the three fields, the article lookup by code or name with its choice,
// the scanned code looked up when the editor has the focus again, the two shared settings and the save; and the
// rows of the label screen beneath it. A session that the server ends keeps both for the same user's next
// sign-in: the rows (each with its article), and the row in the editor as it stood, which the label screen opens
// again.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { is_camera_present } from '../../../actions/helpers/device';
import { type KeptRoute, resumeOpenerOf, takeFormDraft } from '../../../actions/helpers/formDrafts';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { text } from '../../../actions/helpers/values';
import { showMessage } from '../../../actions/messages';
import {
  type ArticleSearchResult,
  handTypedPosition,
  labelPositionFromArticle,
  MMProduct,
  readPositionSetting,
  writePositionSetting,
} from '../../../actions/mm';
import { useRouteDraftKey } from '../../../components/form/routeDraftKey';
import { useKeptDraft } from '../../../components/form/useFormDraft';
import { useSubmit } from '../../../components/form/useSubmit';

export interface LabelEditorParams {
  position_action?: 'create' | 'edit';
  deviceHasCamera?: boolean;
  position?: JsonRecord;
  onAddPosition?: (position: JsonRecord, none: null, reopen: boolean) => void;
  onUpdatePosition?: (position: JsonRecord) => void;
  onDeletePosition?: (position: JsonRecord) => void;
  /** The row as the editor held it when the server ended the session: the editor opens with it. */
  kept?: KeptLabelRow;
}

export interface LabelEditorDeps {
  lookUp(code: string | null, name: string): Promise<ArticleSearchResult>;
  readSwitch(key: 'camera' | 'reopen'): Promise<boolean>;
  writeSwitch(key: 'camera' | 'reopen', value: boolean): Promise<void>;
  ask(title: string, text: string, buttons?: { text: string; should_resolve: boolean }[]): Promise<boolean>;
  message(text: string, length?: 'short' | 'long'): void;
  isOnline(): boolean;
}

const SWITCH = { camera: 'shouldOpenCameraByDefault', reopen: 'autoOpenAddPosModalAfterAddingPos' } as const;

export const labelEditorDeps: Omit<LabelEditorDeps, 'isOnline'> = {
  lookUp: (code, name) => MMProduct(code, name),
  readSwitch: (key) => readPositionSetting(SWITCH[key]),
  writeSwitch: async (key, value) => {
    await writePositionSetting(SWITCH[key], value);
  },
  ask: async (title, text, buttons) => (await zn_message_box(title, text, buttons ?? [])) === true,
  message: (text, length) => showMessage(text, length),
};

export interface LabelValues {
  itemUID: string;
  itemName: string;
  numberOfPrints: string;
}

export type EditorField = 'itemUID' | 'itemName';

/** The row in the editor as it stood: its fields, and the position with the article taken for it. */
export interface KeptLabelRow {
  action: 'create' | 'edit';
  /** The row the editor was opened for (edit). */
  handed?: JsonRecord;
  values: LabelValues;
  position: JsonRecord;
}

/** Where the editor keeps its row while the session ends; the label screen beneath takes it. */
const EDITOR_DRAFT = 'mmLabelEditor';
const EDITOR_ROUTE = 'MMArticlesLabelPrintingAddArticle';

export type LabelTab = 'basic' | 'positions';

const copy = (p: JsonRecord): JsonRecord => JSON.parse(JSON.stringify(p)) as JsonRecord;

/**
 * The rows of the label screen and its tab, kept across a session that the server ends, and the opening of the
 * editor for a row or a new one. `navigate` shows the editor with its parameters; `opener` is the label screen's
 * own route.
 */
export function useLabelRows(navigate: (component_params: JsonRecord) => void, opener: KeptRoute) {
  const [tab, setTabState] = useState<LabelTab>('basic');
  const tabRef = useRef<LabelTab>('basic');
  const setTab = (next: LabelTab) => {
    tabRef.current = next;
    setTabState(next);
  };
  const [rows, setRows] = useState<JsonRecord[]>([]);
  const rowsRef = useRef<JsonRecord[]>([]);
  const put = (next: JsonRecord[]) => {
    rowsRef.current = next;
    setRows(next);
  };
  const camera = useRef(false);
  const routeKey = useRouteDraftKey();
  const key = useCallback(() => `${routeKey()}#labelRows`, [routeKey]);
  useKeptDraft<{ rows: JsonRecord[]; tab: LabelTab }>(
    key,
    () => ({ rows: rowsRef.current, tab: tabRef.current }),
    (kept) => {
      put(kept.rows);
      setTab(kept.tab);
    },
  );

  const openEditor = (position?: JsonRecord, kept?: KeptLabelRow) => {
    navigate(
      position
        ? {
            ...(kept && { kept }),
            position_action: 'edit',
            position: copy(position),
            deviceHasCamera: camera.current,
            onUpdatePosition: (changed: JsonRecord) =>
              put(rowsRef.current.map((p) => (p.id === changed.id ? changed : p))),
            onDeletePosition: (gone: JsonRecord) => put(rowsRef.current.filter((p) => p.id !== gone.id)),
          }
        : {
            ...(kept && { kept }),
            position_action: 'create',
            deviceHasCamera: camera.current,
            onAddPosition: (added: JsonRecord, _none: unknown, reopen: boolean) => {
              put([...rowsRef.current, copy(added)]);
              if (reopen) openEditor();
            },
          },
    );
  };

  // A session that ends with the editor shown reopens this screen, which opens the editor again over its rows
  // once it knows whether there is a camera (the editor's hand-back reaches this screen, not the one that closed).
  const latest = useRef({ openEditor, opener });
  useEffect(() => {
    latest.current = { openEditor, opener };
  });
  useEffect(() => {
    let live = true;
    const row = takeFormDraft<KeptLabelRow>(EDITOR_DRAFT);
    void is_camera_present()
      .catch(() => false)
      .then((present) => {
        camera.current = present;
        if (!live || !row) return;
        const handed =
          row.action === 'edit' ? (rowsRef.current.find((p) => p.id === row.handed?.id) ?? row.handed) : undefined;
        latest.current.openEditor(handed, row);
      });
    return () => {
      live = false;
      resumeOpenerOf(EDITOR_ROUTE, latest.current.opener);
    };
  }, []);
  return { rows, rowsRef, put, tab, setTab, openEditor };
}

export function useLabelEditor(
  params: LabelEditorParams,
  translate: (key: string) => string,
  close: () => void,
  openScanner: () => void,
  deps: LabelEditorDeps,
) {
  const editing = params.position_action === 'edit';
  const handed = params.position ?? {};
  const kept = params.kept;
  const [values, setValuesState] = useState<LabelValues>(() =>
    kept
      ? kept.values
      : editing
        ? {
            itemUID: text(handed.itemUID),
            itemName: text(handed.itemName),
            numberOfPrints: text(handed.numberOfPrints ?? 1),
          }
        : { itemUID: '', itemName: '', numberOfPrints: '1' },
  );
  const valuesRef = useRef(values);
  const setValues = (next: LabelValues) => {
    valuesRef.current = next;
    setValuesState(next);
  };
  const [position, setPosition] = useState<JsonRecord>(() =>
    kept ? kept.position : editing ? { ...handed, _articleEmpty: false } : { _articleEmpty: true },
  );
  const positionRef = useRef(position);
  const putPosition = (next: JsonRecord) => {
    positionRef.current = next;
    setPosition(next);
  };
  useKeptDraft<KeptLabelRow>(
    EDITOR_DRAFT,
    () => ({
      action: editing ? 'edit' : 'create',
      ...(editing && { handed }),
      values: valuesRef.current,
      position: positionRef.current,
    }),
    (row) => {
      setValues(row.values);
      putPosition(row.position);
    },
  );
  const [lastFocused, setLastFocused] = useState<EditorField>('itemUID');
  const scannedRef = useRef<string | null>(null);
  const [choices, setChoices] = useState<JsonRecord[]>([]);
  // One article search at a time.
  const search = useSubmit((code: string | null, name: string) => deps.lookUp(code, name));
  const { submit: searchArticles } = search;
  const [cameraSetting, setCameraSetting] = useState(false);
  const [reopenSetting, setReopenSetting] = useState(false);
  const reopenRef = useRef(false);
  const finishing = useRef(false);
  const [focusCode, setFocusCode] = useState(0);
  const live = useRef(true);
  const articleChosen = position._articleEmpty === false;

  useEffect(() => {
    live.current = true;
    void (async () => {
      const reopen = await deps.readSwitch('reopen');
      reopenRef.current = reopen;
      if (!live.current) return;
      setReopenSetting(reopen);
      // A row that comes back from an ended session is not scanned anew.
      if (!editing && !kept && params.deviceHasCamera) {
        const cameraOn = await deps.readSwitch('camera');
        if (!live.current) return;
        setCameraSetting(cameraOn);
        if (cameraOn) openScanner();
      }
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the editor opens
  }, []);

  const take = useCallback(
    (article: JsonRecord) => {
      setChoices([]);
      const existing = editing && typeof positionRef.current.id === 'string' ? positionRef.current.id : null;
      const built = labelPositionFromArticle(article, valuesRef.current, existing);
      putPosition({ ...positionRef.current, ...built, _articleEmpty: false });
      setValues({
        itemUID: text(built.itemUID),
        itemName: text(built.itemName),
        numberOfPrints: text(built.numberOfPrints),
      });
    },
    [editing],
  );

  const noArticle = useCallback(() => {
    putPosition({ ...positionRef.current, _articleEmpty: true });
    setFocusCode((n) => n + 1);
  }, []);

  const lookUp = useCallback(
    async (by: EditorField, given?: string) => {
      const value = given ?? valuesRef.current[by];
      if (value.trim() === '') {
        deps.message(translate('mm.MMArticlesLabelPrintingAddArticle.fillArticle'));
        return;
      }
      const result = await searchArticles(by === 'itemUID' ? value : null, by === 'itemName' ? value : '');
      if (result === null) return;
      scannedRef.current = null;
      if (!live.current) return;
      const rows = result.success ? (result.data ?? []) : null;
      const [only] = rows ?? [];
      if (rows && rows.length === 1 && only) take(only);
      else if (rows && rows.length > 1) setChoices(rows);
      else {
        if (result.code === 'not_connected' || (rows && !deps.isOnline()))
          deps.message(translate('core.noData'), 'long');
        else await deps.ask(translate('core.warning'), (rows ? '' : text(result.message)) || translate('core.noData'));
        noArticle();
      }
    },
    [deps, noArticle, searchArticles, take, translate],
  );

  const removeArticle = () => {
    setChoices([]);
    putPosition({ ...(editing ? { id: positionRef.current.id } : {}), _articleEmpty: true });
    setValues({ itemUID: '', itemName: '', numberOfPrints: '1' });
    setFocusCode((n) => n + 1);
  };

  /** A read code: into the code field (looked up when the editor has the focus again) or into the name. */
  const scanned = (code: string) => {
    if (lastFocused === 'itemUID') {
      scannedRef.current = code;
      setValues({ ...valuesRef.current, itemUID: code });
    } else setValues({ ...valuesRef.current, itemName: code });
  };

  const regainedFocus = useCallback(() => {
    const code = scannedRef.current;
    if (code !== null && code.trim() !== '') {
      setValues({ ...valuesRef.current, itemUID: code });
      void lookUp('itemUID', code);
    }
  }, [lookUp]);

  const save = (finish: boolean) => {
    if (finish) finishing.current = true;
    const v = valuesRef.current;
    const prints = Number(v.numberOfPrints.trim().replace(',', '.'));
    if (
      v.itemUID.trim() === '' ||
      v.itemName.trim() === '' ||
      v.numberOfPrints.trim() === '' ||
      !Number.isFinite(prints)
    ) {
      deps.message(translate('core.fillInObligatoryFields'));
      return;
    }
    const form = { itemUID: v.itemUID, itemName: v.itemName, numberOfPrints: prints };
    const saved = articleChosen ? { ...positionRef.current, ...form } : handTypedPosition(positionRef.current, form);
    if (!editing) {
      const reopen = reopenRef.current && !finishing.current;
      close();
      params.onAddPosition?.(saved, null, reopen);
    } else {
      params.onUpdatePosition?.(saved);
      close();
    }
  };

  const remove = async () => {
    const yes = await deps.ask(
      translate('mm.MMArticlesLabelPrintingAddArticle.delete_position_message_box.title'),
      translate('mm.MMArticlesLabelPrintingAddArticle.delete_position_message_box.message'),
      [
        { text: translate('core.yesLong'), should_resolve: true },
        { text: translate('core.noLong'), should_resolve: false },
      ],
    );
    if (!yes) return;
    params.onDeletePosition?.(handed);
    close();
  };

  return {
    editing,
    values,
    setValue: (name: keyof LabelValues, value: string) => setValues({ ...valuesRef.current, [name]: value }),
    articleChosen,
    lastFocused,
    setLastFocused,
    choices,
    closeChoices: () => {
      setChoices([]);
      noArticle();
    },
    take,
    lookingUp: search.busy,
    lookUp,
    removeArticle,
    scanned,
    regainedFocus,
    save,
    remove,
    focusCode,
    cameraSetting,
    reopenSetting,
    flipCamera: () => {
      const next = !cameraSetting;
      setCameraSetting(next);
      void deps.writeSwitch('camera', next);
    },
    flipReopen: () => {
      const next = !reopenRef.current;
      reopenRef.current = next;
      setReopenSetting(next);
      void deps.writeSwitch('reopen', next);
    },
  };
}
