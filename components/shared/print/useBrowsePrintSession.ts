// The print modal's session: the template list asked on opening (the modal closes when it failed), the chosen
// template with its languages and formats, the pre-selection once the form is drawn, and the print.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showMessage } from '../../../actions/messages';
import {
  buildReportPrintParams,
  initialTemplate,
  templateLanguages,
  templatesOfReply,
  type PrintModalComponentParams,
  type ReportTemplate,
} from '../../../actions/print/printParams';
import { requestReport, saveAndOpenReport, type PrintDeps } from '../../../actions/print/printReport';
import { formatsForTemplateType, type ReportOutputFormat } from '../../../actions/print/reportFormats';
import type { TranslateFn } from '../../../translations/lookup';
import type { ZNFormPickerHandle } from '../../fields/picker';
import type { FormHandle } from '../../form';
import type { PickerRow } from '../picker';
import { formatRows, type PrintFieldName } from './browsePrintOptions';

export interface BrowsePrintSessionArgs {
  params: PrintModalComponentParams;
  templateTypes: NonNullable<PrintModalComponentParams['templateTypes']>;
  translate: TranslateFn;
  onClose: () => void;
  deps: PrintDeps;
  queryTemplates: (otherData: Record<string, unknown>) => Promise<unknown>;
}

export function useBrowsePrintSession({
  params,
  templateTypes,
  translate,
  onClose,
  deps,
  queryTemplates,
}: BrowsePrintSessionArgs) {
  // No list until the template query has answered: the form waits for it.
  const [templates, setTemplates] = useState<ReportTemplate[] | null>(null);
  const loading = templates === null;
  const [currentTemplate, setCurrentTemplate] = useState<ReportTemplate | undefined>(undefined);
  const [offeredFormats, setOfferedFormats] = useState<ReportOutputFormat[]>([]);
  const [generating, setGenerating] = useState(false);
  const currentFormat = useRef<ReportOutputFormat | undefined>(undefined);
  const form = useRef<FormHandle>(null);
  const live = useRef(true);
  const preselected = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const field = useCallback((name: PrintFieldName) => form.current?.getComponent<ZNFormPickerHandle>(name) ?? null, []);

  // Opening: the template list, the template to start from and its formats.
  useEffect(() => {
    void (async () => {
      const reply = await queryTemplates(params.reportApiOtherData ?? {});
      if (!live.current) return;
      // null: the query failed and has said so (or the session ended); one message is enough.
      if (reply === null) {
        onClose();
        return;
      }
      const list = templatesOfReply(reply);
      if (!list) {
        showMessage(translate('core.error'));
        onClose();
        return;
      }
      const first = initialTemplate(list, params.defaultTemplate);
      setTemplates(list);
      setCurrentTemplate(first);
      setOfferedFormats(formatsForTemplateType(first?.TemplateType, templateTypes));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening runs once
  }, []);

  const chooseFormat = useCallback((row: PickerRow | null) => {
    currentFormat.current = row ? (row as unknown as ReportOutputFormat) : undefined;
  }, []);

  /** The formats follow the template: a chosen format that the new type still offers stays, else the first offered. */
  const followFormats = useCallback(
    (formats: ReportOutputFormat[]) => {
      setOfferedFormats(formats);
      const out = field('outSel');
      if (!out) return;
      out.updateModalData(formatRows(formats), () => {
        if (formats.some((f) => f.id === currentFormat.current?.id)) return;
        const first = formats[0];
        const row = first ? { ...first } : null;
        out.onChange(row);
        chooseFormat(row);
      });
    },
    [field, chooseFormat],
  );

  const chooseTemplate = useCallback(
    (row: PickerRow) => {
      const template = row as ReportTemplate;
      setCurrentTemplate(template);
      const languages = templateLanguages(template);
      const language = field('rpLanguage');
      language?.updateModalData(languages, () => {
        if (languages.length === 1) {
          // The only language (the field is disabled): nothing else can be chosen.
          language.onChange(languages[0]);
          return;
        }
        if (typeof template.Lang === 'string') language.pickCustomItem(template.Lang);
        // A choice kept from another template that this one does not offer is dropped.
        const key = language.id;
        if (key !== null && key !== undefined && !languages.some((l) => l.key === key)) language.onChange(null);
      });
      followFormats(formatsForTemplateType(template.TemplateType, templateTypes));
    },
    [field, followFormats, templateTypes],
  );

  // Pre-selection, once the form is drawn: the current template (which sets its language), then the first format.
  useEffect(() => {
    if (loading || preselected.current || !currentTemplate) return;
    preselected.current = true;
    // A template id that is not a text picks nothing: the template and language fields wait for the user.
    const id = currentTemplate.id;
    if (typeof id === 'string') field('rpTemplate')?.pickCustomItem(id);
    const first = offeredFormats[0];
    if (first && currentFormat.current === undefined) field('outSel')?.pickCustomItem(first.id);
  }, [loading, currentTemplate, offeredFormats, field]);

  const print = useCallback(async () => {
    const value = form.current?.getValue();
    const format = currentFormat.current;
    if (!value || !format) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    const printParams = buildReportPrintParams(params, {
      format,
      templateId: value.rpTemplate,
      templateName: currentTemplate?.name,
      languageKey: value.rpLanguage,
      consolidatePositions: value.MMConsolidatePositions === true,
    });
    setGenerating(true);
    const reply = await requestReport(params, printParams, deps);
    if (!live.current) return;
    setGenerating(false);
    if (!reply) return;
    const failure = await saveAndOpenReport(reply, format, deps);
    if (failure !== null) showMessage(`${translate('core.error')} - ${failure}`);
  }, [params, currentTemplate, deps, translate]);

  const languages = templateLanguages(currentTemplate);

  const onPicked = useCallback(
    (name: PrintFieldName, row: PickerRow) => {
      if (name === 'rpTemplate') chooseTemplate(row);
      else if (name === 'outSel') chooseFormat(row);
    },
    [chooseTemplate, chooseFormat],
  );

  /** A row picked in a dialog goes into its field, then the fields that follow it. */
  const pick = useCallback(
    (name: PrintFieldName, row: PickerRow) => {
      field(name)?.onChange(row);
      onPicked(name, row);
    },
    [field, onPicked],
  );

  return { form, templates, loading, offeredFormats, languages, generating, print, pick };
}
