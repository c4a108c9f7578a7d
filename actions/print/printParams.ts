// The modal's parameters and the request it sends.
import { isRecord } from '../api/shapes';
import { create_deep_copy } from '../helpers/objects';
import type { ReportOutputFormat } from './reportFormats';

/** A template language: `key` is sent, `name` is shown. */
export interface ReportLanguage {
  key: string;
  name: string;
  [column: string]: unknown;
}

/** One entry of the server's template list. */
export interface ReportTemplate {
  id: unknown;
  name?: unknown;
  /** The template's own language, matched against its languages. */
  Lang?: unknown;
  TemplateType?: unknown;
  languagesAvailable?: unknown;
  [column: string]: unknown;
}

/** The route parameter `componentParams`. Further keys travel to the report request unchanged. */
export interface PrintModalComponentParams {
  /** Argument record of the template query. */
  reportApiOtherData?: Record<string, unknown>;
  /** Id of the template to select first. */
  defaultTemplate?: string;
  /** Ids of the output formats to offer; empty offers all formats of the template type. */
  templateTypes?: string[];
  /** Adds the check field `MMConsolidatePositions`. */
  showMMconsolidatePositions?: boolean;
  title?: string | null;
  /** The report is generated at "/s/api/s" followed by this path. */
  customURL?: string | null;
  /** Report name at "/s/api/g/reporting/", used without `customURL`. */
  className?: string;
  actionName?: string;
  [key: string]: unknown;
}

/** The keys that configure the modal and are not sent with the report. */
const MODAL_ONLY_KEYS = ['reportApiOtherData', 'showMMconsolidatePositions', 'title'] as const;

/** The user's choices at the time of the print. */
export interface PrintChoice {
  format: ReportOutputFormat;
  templateId: unknown;
  templateName: unknown;
  languageKey: unknown;
  /** The check field's value; only with `showMMconsolidatePositions`. */
  consolidatePositions?: boolean;
}

/** The `otherData` of the report request: a deep copy of the parameters without the modal's own keys, then the fixed keys. */
export function buildReportPrintParams(
  params: PrintModalComponentParams,
  choice: PrintChoice,
): Record<string, unknown> {
  const copy = create_deep_copy<Record<string, unknown>>({ ...params }) ?? {};
  for (const key of MODAL_ONLY_KEYS) delete copy[key];
  const out: Record<string, unknown> = {
    ...copy,
    reportType: choice.format.id,
    templateId: choice.templateId,
    templateLanguage: choice.languageKey,
    CustomReportSingle: false,
    addCopy: false,
    allColumns: false,
    getUrl: true,
    isDirect: false,
    mimeType: choice.format.type,
    orientation: 'Portrait',
    sendToMail: null,
    showInActive: false,
    showSendEmail: false,
    templateName: choice.templateName,
    totalCount: false,
  };
  if (params.showMMconsolidatePositions) out.MMConsolidatePositions = choice.consolidatePositions === true;
  return out;
}

/** The template to select first: the one whose id equals `defaultTemplate` (when given), else the first. */
export function initialTemplate(
  list: readonly ReportTemplate[],
  defaultTemplate: string | undefined,
): ReportTemplate | undefined {
  const wanted = defaultTemplate ? list.find((t) => t.id === defaultTemplate) : undefined;
  return wanted ?? list[0];
}

/** A template's languages, as picker rows; none when the list is missing or malformed. */
export function templateLanguages(template: ReportTemplate | undefined): ReportLanguage[] {
  const list = template?.languagesAvailable;
  if (!Array.isArray(list)) return [];
  return list.filter((l): l is ReportLanguage => isRecord(l));
}

/** The template list of the query's reply, or null when the reply has no list or an empty one. */
export function templatesOfReply(reply: unknown): ReportTemplate[] | null {
  const list = isRecord(reply) ? reply.list : undefined;
  if (!Array.isArray(list)) return null;
  const rows = list.filter((t): t is ReportTemplate => isRecord(t));
  return rows.length > 0 ? rows : null;
}
