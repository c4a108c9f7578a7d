// The shared modal in which the user prints a server report: a template, its language and an output format;
// the generated file is downloaded into the documents folder and opened. The modal stays open after a print.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { callAction } from '../../../actions/api/CoreActions';
import { get_zn_form_stylesheet } from '../../base/formStylesheet';
import { showMessage } from '../../../actions/messages';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import type { TranslateFn } from '../../../translations/lookup';
import { Spinner } from '../../base/Spinner';
import { ZNIcon } from '../../base/ZNIcon';
import type { ZNFormPickerHandle, ZNFormPickerOptions } from '../../fields/picker';
import { Form, t, type FormHandle, type FormOptions, type StructProps } from '../../form';
import { pickerField } from '../../form/fieldKit';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';
import type { PickerRow } from '../picker';
import {
  buildReportPrintParams,
  initialTemplate,
  templateLanguages,
  templatesOfReply,
  type PrintModalComponentParams,
  type ReportTemplate,
} from '../../../actions/print/printParams';
import { printDeps, requestReport, saveAndOpenReport, type PrintDeps } from '../../../actions/print/printReport';
import { formatsForTemplateType, type ReportOutputFormat } from '../../../actions/print/reportFormats';

/** The route name of the modal in the root modal stack. */
export const BROWSE_PRINT_MODAL_ROUTE = 'ZNBrowsePrintModal';

export interface BrowsePrintModalViewProps {
  componentParams: PrintModalComponentParams;
  /** Closes the modal (pops its route). */
  onClose: () => void;
  /** The screen's translate function; the shared screen properties' one by default. */
  translate?: TranslateFn;
  /** The server calls and the file handling (tests give fakes). */
  deps?: PrintDeps;
  /** Asks for the templates (tests give a fake); null when the request failed, its message shown. */
  queryTemplates?: (otherData: Record<string, unknown>) => Promise<unknown>;
}

type FieldName = 'rpTemplate' | 'rpLanguage' | 'outSel';

const FORM_I18N = { required: ' *', optional: '' };

function defaultQueryTemplates(otherData: Record<string, unknown>): Promise<unknown> {
  return callAction('ReportAPI', 'getClassNameTemplates', { ...otherData });
}

function formatRows(formats: readonly ReportOutputFormat[]): PickerRow[] {
  return formats.map((f) => ({ ...f }));
}

export function BrowsePrintModalView({
  componentParams,
  onClose,
  translate: givenTranslate,
  deps = printDeps,
  queryTemplates = defaultQueryTemplates,
}: BrowsePrintModalViewProps) {
  const screenProps = useScreenProps();
  const translate = givenTranslate ?? screenProps.translate;
  const params = componentParams;
  const templateTypes = useMemo(() => params.templateTypes ?? [], [params.templateTypes]);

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

  const field = useCallback((name: FieldName) => form.current?.getComponent<ZNFormPickerHandle>(name) ?? null, []);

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
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    (name: FieldName, row: PickerRow) => {
      if (name === 'rpTemplate') chooseTemplate(row);
      else if (name === 'outSel') chooseFormat(row);
    },
    [chooseTemplate, chooseFormat],
  );

  const pickerOptions = (
    name: FieldName,
    labelKey: string,
    data: PickerRow[],
    columns: { id: string; show: string },
    disabled = false,
  ): ZNFormPickerOptions =>
    pickerField({
      field: name,
      label: translate(labelKey),
      translate,
      modalRef: 'modal',
      idColumn: columns.id,
      showAs: columns.show,
      disabled,
      data,
      onPick: (row) => {
        field(name)?.onChange(row);
        onPicked(name, row);
      },
    });

  const struct: StructProps = {
    rpTemplate: t.String,
    rpLanguage: t.String,
    outSel: t.String,
    ...(params.showMMconsolidatePositions ? { MMConsolidatePositions: t.maybe(t.Boolean) } : {}),
  };
  const type = t.struct(struct);
  const options: FormOptions = {
    i18n: FORM_I18N,
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      // pickerField keeps the pick handlers for the dialogs' picks; nothing calls them while drawing.
      /* eslint-disable react-hooks/refs */
      rpTemplate: pickerOptions('rpTemplate', 'common.ZNBrowsePrintModal.rpTemplate', templates ?? [], {
        id: 'id',
        show: 'name',
      }),
      rpLanguage: pickerOptions(
        'rpLanguage',
        'common.ZNBrowsePrintModal.rpLanguage',
        languages,
        { id: 'key', show: 'name' },
        languages.length <= 1,
      ),
      outSel: pickerOptions('outSel', 'common.ZNBrowsePrintModal.outSel', formatRows(offeredFormats), {
        id: 'id',
        show: 'name',
      }),
      /* eslint-enable react-hooks/refs */
      MMConsolidatePositions: { label: translate('common.ZNBrowsePrintModal.MMConsolidatePositions') },
    },
  };

  const title = params.title || translate('common.ZNBrowsePrintModal.title');
  return (
    <ZNFormLayout
      lockedScroll
      title={title}
      onClose={onClose}
      renderSaveButton={() =>
        generating ? (
          <ActivityIndicator testID="print-modal-generating" size="small" color="white" />
        ) : (
          <TouchableOpacity testID="print-modal-print" accessibilityRole="button" onPress={() => void print()}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <View style={styles.body} testID="print-modal">
        {loading ? <Spinner testID="print-modal-loading" /> : <Form ref={form} type={type} options={options} />}
      </View>
    </ZNFormLayout>
  );
}

/** What the navigator hands the route's screen. */
export interface ZNBrowsePrintModalProps {
  route?: { params?: { componentParams?: PrintModalComponentParams } };
  navigation?: { goBack(): void };
}

/** The route `ZNBrowsePrintModal`: its parameter is `componentParams`; it hands nothing back. */
export function ZNBrowsePrintModal({ route, navigation }: ZNBrowsePrintModalProps) {
  const componentParams = route?.params?.componentParams ?? {};
  return <BrowsePrintModalView componentParams={componentParams} onClose={() => navigation?.goBack()} />;
}

export default ZNBrowsePrintModal;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
