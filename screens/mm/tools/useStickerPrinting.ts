// What the three template screens share: the saved report setting and the print data loaded one after the
// other, the template form's first picks and language choices, and the print steps with their one-at-a-time
// guard. A refused or failed print is told by the sticker service; the print control is usable again at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { showMessage } from '../../../actions/messages';
import {
  initialChoices,
  type InitialChoices,
  languagesOf,
  loadReportSettings,
  printAndOpen,
  type PrintOutcome,
  REPORT_NAME,
  saveReportSettings,
  type StickerKind,
  type StickerLanguage,
  type StickerPrintData,
  type StickerPrintFilter,
} from '../../../actions/mm';
import type { ZNFormPickerHandle } from '../../../components/fields/picker';
import type { FormHandle, FormValue } from '../../../components/form';
import type { PickerRow } from '../../../components/shared/picker';
import { useSubmit } from '../../../components/form/useSubmit';

export interface StickerScreenDeps {
  loadSettings(reportName: string): Promise<StickerPrintFilter | null>;
  saveSettings(reportName: string, filter: StickerPrintFilter): Promise<boolean>;
  print(action: 'ProductStickerPrint' | 'StickerPrint', otherData: JsonRecord): Promise<PrintOutcome>;
  message(text: string, length?: 'short' | 'long'): void;
}

export const stickerScreenDeps: StickerScreenDeps = {
  loadSettings: loadReportSettings,
  saveSettings: saveReportSettings,
  print: (action, otherData) => printAndOpen('PrintMMSticker', action, otherData),
  message: (text, length) => showMessage(text, length),
};

export interface PrintPlan {
  /** A message key when the screen's own checks stop the print (shown as a long message). */
  refusal?: string;
  request?: JsonRecord;
  /** Saved before the print (document and material stickers). */
  settings?: StickerPrintFilter;
}

export function useStickerPrinting(
  kind: StickerKind,
  loadData: () => Promise<StickerPrintData | null>,
  defaultWarehouseId: unknown,
  translate: (key: string) => string,
  close: () => void,
  deps: StickerScreenDeps = stickerScreenDeps,
) {
  const [data, setData] = useState<StickerPrintData | null>(null);
  const [initial, setInitial] = useState<InitialChoices | null>(null);
  const [languages, setLanguages] = useState<StickerLanguage[]>([]);
  const [languageDisabled, setLanguageDisabled] = useState(true);
  const live = useRef(true);
  const form = useRef<FormHandle>(null);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const saved = await deps.loadSettings(REPORT_NAME[kind]);
      if (!live.current) return;
      const loaded = await loadData();
      if (!live.current) return;
      if (!loaded) {
        close();
        return;
      }
      const first = initialChoices(kind, saved, loaded, defaultWarehouseId);
      setData(loaded);
      setInitial(first);
      setLanguages(first.languages);
      setLanguageDisabled(first.languageDisabled);
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the screen opens
  }, []);

  /** Puts a row into a picker field of the template form. */
  const pick = useCallback((name: string, row: PickerRow) => {
    form.current?.getComponent<ZNFormPickerHandle>(name)?.onChange(row);
  }, []);

  /** A template picked by hand brings its languages and its first language; cleared, none. */
  const templatePicked = useCallback((row: JsonRecord | null) => {
    const language = form.current?.getComponent<{ onChange(row?: JsonRecord | null): void }>('rpLanguage');
    if (!row) {
      setLanguages([]);
      setLanguageDisabled(true);
      language?.onChange(null);
      return;
    }
    const offered = languagesOf(row);
    setLanguages(offered);
    setLanguageDisabled(false);
    const [first] = offered;
    if (first) language?.onChange({ ...first });
  }, []);

  // The print steps under one guard; `plan` reads the form's values and makes the screen's checks and the
  // request (they do not wait, so the print control shows busy only once something is sent).
  const printing = useSubmit(
    async (action: 'ProductStickerPrint' | 'StickerPrint', plan: (values: FormValue) => PrintPlan) => {
      const values = form.current?.getValue();
      if (!values) {
        deps.message(translate('core.fillInObligatoryFields'));
        return;
      }
      const made = plan(values);
      if (made.refusal || !made.request) {
        if (made.refusal) deps.message(translate(made.refusal), 'long');
        return;
      }
      if (made.settings) await deps.saveSettings(REPORT_NAME[kind], made.settings);
      await deps.print(action, made.request);
    },
  );

  return {
    data,
    initial,
    languages,
    languageDisabled,
    printing: printing.busy,
    form,
    pick,
    templatePicked,
    print: printing.submit,
    loading: data === null,
  };
}
