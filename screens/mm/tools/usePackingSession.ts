// The packing screen's state: the collected serial numbers, the add window with its field locks, the serial
// lookup and choice, the scanner, the settings and the printing. The list is emptied only of what a print
// sent, and only once its PDF was opened; a refused or failed print keeps every card. A session that the server
// ends keeps the cards and the add window as they stood (the serial's article with its key) for the same user.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import {
  addScan,
  autoPrintDue,
  type PackingData,
  packingDeps,
  type PackingDeps,
  parseQuantity,
  withoutPrinted,
} from '../../../actions/mm';
import { useRouteDraftKey } from '../../../components/form/routeDraftKey';
import { useKeptDraft } from '../../../components/form/useFormDraft';
import { useSubmit } from '../../../components/form/useSubmit';

export type Locks = 'serialOpen' | 'quantityOpen' | 'bothLocked';
export type ScanTarget = 'serial' | 'quantity';

export interface PackingForm {
  serialNumber: string;
  serialProduct: string;
  serialQuantity: string;
}

const EMPTY_FORM: PackingForm = { serialNumber: '', serialProduct: '', serialQuantity: '' };

/** What a session ended by the server keeps: the cards, and the add window when it was open. */
export interface KeptPacking {
  data: PackingData;
  /** The window's fields and the key of the serial's article (undefined while none was taken). */
  addWindow: { form: PackingForm; taken: unknown } | null;
}
export const FOCUS_DELAY_MS = 256;
/** The lock state in which a field takes typing. */
const OPEN_FOR: Record<ScanTarget, Locks> = { serial: 'serialOpen', quantity: 'quantityOpen' };

export interface PackingSession {
  ready: boolean;
  data: PackingData;
  form: PackingForm;
  locks: Locks;
  taken: boolean;
  offered: JsonRecord[];
  addOpen: boolean;
  choosing: boolean;
  settingsOpen: boolean;
  scanner: ScanTarget | null;
  lookingUp: boolean;
  printing: boolean;
  openedCard: string | null;
  camera: boolean;
  cameraSetting: boolean;
  reopenSetting: boolean;
  autoPrint: string;
  /** Grows with each request to focus a field. */
  focus: { field: ScanTarget; n: number } | null;
  setField(name: keyof PackingForm, text: string): void;
  openAddWindow(): void;
  lookUp(text?: string): Promise<void>;
  take(row: JsonRecord): void;
  closeChoice(): void;
  add(allowReopen: boolean, quantityText?: string): Promise<void>;
  print(reopenAfter?: boolean): Promise<void>;
  clearForm(): void;
  discard(): void;
  showScanner(target: ScanTarget): void;
  hideScanner(): void;
  scanned(code: string): void;
  toggleCard(serial: string): void;
  openSettings(): void;
  flipCamera(): void;
  flipReopen(): void;
  setAutoPrint(text: string): void;
  closeSettings(): void;
}

export function usePackingSession(
  translate: (key: string) => string,
  sameSerialRule: boolean,
  deps: PackingDeps = packingDeps,
): PackingSession {
  const [ready, setReady] = useState(false);
  const [data, setDataState] = useState<PackingData>({});
  const dataRef = useRef<PackingData>({});
  const [form, setForm] = useState<PackingForm>(EMPTY_FORM);
  const formRef = useRef<PackingForm>(EMPTY_FORM);
  const [locks, setLocksState] = useState<Locks>('serialOpen');
  const locksRef = useRef<Locks>('serialOpen');
  const [takenId, setTakenId] = useState<unknown>(undefined);
  const takenRef = useRef<unknown>(undefined);
  const [offered, setOffered] = useState<JsonRecord[]>([]);
  const [addOpen, setAddOpen] = useState(false);
  const addOpenRef = useRef(false);
  const [choosing, setChoosing] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [scanner, setScanner] = useState<ScanTarget | null>(null);
  const [openedCard, setOpenedCard] = useState<string | null>(null);
  const [camera, setCamera] = useState(false);
  const [cameraSetting, setCameraSetting] = useState(false);
  const [reopenSetting, setReopenSetting] = useState(false);
  const settingsRef = useRef({ camera: false, reopen: false, autoPrint: '' });
  const [autoPrint, setAutoPrintState] = useState('');
  const [focus, setFocus] = useState<PackingSession['focus']>(null);
  const live = useRef(true);

  const setData = (next: PackingData) => {
    dataRef.current = next;
    setDataState(next);
  };
  const putForm = (next: PackingForm) => {
    formRef.current = next;
    setForm(next);
  };
  const putTaken = (id: unknown) => {
    takenRef.current = id;
    setTakenId(id);
  };
  const setLocks = (next: Locks) => {
    locksRef.current = next;
    setLocksState(next);
  };
  const putAddOpen = (open: boolean) => {
    addOpenRef.current = open;
    setAddOpen(open);
  };

  const settingsOpenRef = useRef(false);
  const putSettingsOpen = (open: boolean) => {
    settingsOpenRef.current = open;
    setSettingsOpen(open);
  };

  // A focus comes due a moment after it was asked for. By then the user may have gone on (a found serial opens
  // the quantity, which the user is already typing into): only the newest request is carried out, and only into
  // a field that is still open for typing; an older one would move the cursor into a locked field and what is
  // typed next would be lost. Nor does a focus take the cursor out of the open settings.
  const focusAsked = useRef(0);
  const focusLater = useCallback(
    (field: ScanTarget) => {
      focusAsked.current += 1;
      const asked = focusAsked.current;
      deps.setTimer(() => {
        if (!live.current || settingsOpenRef.current || asked !== focusAsked.current) return;
        if (locksRef.current !== OPEN_FOR[field]) return;
        setFocus((f) => ({ field, n: (f?.n ?? 0) + 1 }));
      }, FOCUS_DELAY_MS);
    },
    [deps],
  );

  const showAddWindow = useCallback(
    (field: ScanTarget) => {
      putAddOpen(true);
      if (settingsRef.current.camera) setScanner(field);
      else focusLater(field);
    },
    [focusLater],
  );

  const openAddWindow = useCallback(() => {
    putForm({ ...EMPTY_FORM });
    showAddWindow('serial');
  }, [showAddWindow]);

  // The cards come back at once; the add window once the settings are read, as the opening would show it.
  const resumed = useRef<KeptPacking | null>(null);
  const routeKey = useRouteDraftKey();
  const draftKey = useCallback(() => `${routeKey()}#packing`, [routeKey]);
  useKeptDraft<KeptPacking>(
    draftKey,
    () => ({
      data: dataRef.current,
      addWindow: addOpenRef.current ? { form: formRef.current, taken: takenRef.current } : null,
    }),
    (kept) => {
      resumed.current = kept;
      setData(kept.data);
    },
  );
  const reopen = (kept: KeptPacking) => {
    if (!kept.addWindow) return;
    const { form: typed, taken } = kept.addWindow;
    putForm(typed);
    putTaken(taken);
    setLocks(taken === undefined ? 'serialOpen' : 'quantityOpen');
    showAddWindow(taken === undefined ? 'serial' : 'quantity');
  };

  useEffect(() => {
    live.current = true;
    void (async () => {
      const hasCamera = await deps.hasCamera().catch(() => false);
      const cameraOn = hasCamera ? await deps.readSwitch('camera') : false;
      const reopenOn = await deps.readSwitch('reopen');
      const autoText = await deps.readAutoPrint();
      if (!live.current) return;
      settingsRef.current = { camera: cameraOn, reopen: reopenOn, autoPrint: autoText };
      setCamera(hasCamera);
      setCameraSetting(cameraOn);
      setReopenSetting(reopenOn);
      setAutoPrintState(autoText);
      setReady(true);
      if (resumed.current) reopen(resumed.current);
      else openAddWindow();
      resumed.current = null;
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen opens once; its dependencies are fixed for its life
  }, []);

  const clearForm = useCallback(() => {
    putForm({ ...EMPTY_FORM });
    setLocks('serialOpen');
    putTaken(undefined);
  }, []);

  const take = useCallback(
    (row: JsonRecord) => {
      setChoosing(false);
      setOffered([]);
      putForm({
        ...formRef.current,
        serialNumber: String(row.serialNumber ?? ''),
        serialProduct: String(row.item ?? ''),
      });
      putTaken(row.itemID);
      setLocks('quantityOpen');
      if (settingsRef.current.camera) setScanner('quantity');
      else focusLater('quantity');
    },
    [focusLater],
  );

  // One serial search at a time; both fields lock while it runs.
  const serialSearch = useSubmit(async (serial: string) => {
    setLocks('bothLocked');
    return deps.lookUpSerial(serial);
  });
  const { submit: searchSerial } = serialSearch;

  const lookUp = useCallback(
    async (given?: string) => {
      const serial = (given ?? formRef.current.serialNumber).trim();
      if (given !== undefined) putForm({ ...formRef.current, serialNumber: given });
      if (serial === '') {
        deps.showMessage(translate('mm.MMPackingAction.fillSerial'));
        return;
      }
      // null: a search runs, or this one failed and has said so.
      const rows = await searchSerial(serial);
      if (!live.current || rows === null) return;
      const [only] = rows;
      if (rows.length === 1 && only) take(only);
      else if (rows.length > 1) {
        setOffered(rows);
        setChoosing(true);
      } else {
        await deps.warn(translate('core.warning'), translate('mm.MMPackingAction.serial_number_doesnt_exist'));
        if (live.current) setLocks('serialOpen');
      }
    },
    [deps, searchSerial, take, translate],
  );

  // One print at a time.
  const printer = useSubmit((sent: PackingData) => deps.print(sent));
  const { submit: printSent } = printer;

  const print = useCallback(
    async (reopenAfter = false) => {
      if (Object.keys(dataRef.current).length === 0) return;
      const sent = dataRef.current;
      const outcome = await printSent(sent);
      if (!live.current || outcome !== 'opened') return;
      setData(withoutPrinted(dataRef.current, sent));
      if (reopenAfter && !addOpenRef.current) openAddWindow();
    },
    [openAddWindow, printSent],
  );

  const add = useCallback(
    async (allowReopen: boolean, quantityText?: string) => {
      const values =
        quantityText === undefined ? formRef.current : { ...formRef.current, serialQuantity: quantityText };
      if (quantityText !== undefined) putForm(values);
      const quantity = parseQuantity(values.serialQuantity);
      if (values.serialNumber.trim() === '' || values.serialProduct.trim() === '' || quantity === null) {
        deps.showMessage(translate('core.fillInObligatoryFields'));
        return;
      }
      const outcome = addScan(
        dataRef.current,
        {
          serialNumber: values.serialNumber,
          serialProduct: values.serialProduct,
          serialItemId: takenRef.current,
          quantity,
        },
        sameSerialRule,
      );
      if (!outcome.ok) {
        await deps.warn(translate('core.warning'), translate('mm.MMPackingAction.same_serial_allowed'));
        return;
      }
      setData(outcome.data);
      putAddOpen(false);
      clearForm();
      const reopen = allowReopen && settingsRef.current.reopen;
      if (autoPrintDue(settingsRef.current.autoPrint, outcome.data)) void print(reopen);
      if (reopen) openAddWindow();
    },
    [clearForm, deps, openAddWindow, print, sameSerialRule, translate],
  );

  const scanned = useCallback(
    (code: string) => {
      const target = scanner;
      setScanner(null);
      if (target === 'serial') void lookUp(code);
      else if (target === 'quantity') void add(true, code);
    },
    [add, lookUp, scanner],
  );

  return {
    ready,
    data,
    form,
    locks,
    taken: takenId !== undefined,
    offered,
    addOpen,
    choosing,
    settingsOpen,
    scanner,
    lookingUp: serialSearch.busy,
    printing: printer.busy,
    openedCard,
    camera,
    cameraSetting,
    reopenSetting,
    autoPrint,
    focus,
    setField: (name, text) => putForm({ ...formRef.current, [name]: text }),
    openAddWindow,
    lookUp,
    take,
    closeChoice: () => setChoosing(false),
    add,
    print,
    clearForm,
    discard: () => {
      putAddOpen(false);
      clearForm();
    },
    showScanner: setScanner,
    hideScanner: () => setScanner(null),
    scanned,
    toggleCard: (serial) => setOpenedCard((current) => (current === serial ? null : serial)),
    openSettings: () => putSettingsOpen(true),
    flipCamera: () => {
      const next = !settingsRef.current.camera;
      settingsRef.current.camera = next;
      setCameraSetting(next);
      void deps.writeSwitch('camera', next);
    },
    flipReopen: () => {
      const next = !settingsRef.current.reopen;
      settingsRef.current.reopen = next;
      setReopenSetting(next);
      void deps.writeSwitch('reopen', next);
    },
    setAutoPrint: (text) => {
      settingsRef.current.autoPrint = text;
      setAutoPrintState(text);
    },
    closeSettings: () => {
      putSettingsOpen(false);
      void deps.writeAutoPrint(settingsRef.current.autoPrint);
    },
  };
}
