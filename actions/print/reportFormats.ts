// The output formats of a report, by the type of its template.

export type ReportFormatId = 'pdf' | 'csv' | 'docx' | 'xlsx';

export interface ReportOutputFormat {
  id: ReportFormatId;
  /** Shown in the format picker. */
  name: string;
  /** MIME type of the generated file. */
  type: string;
}

export const REPORT_FORMATS: Readonly<Record<ReportFormatId, ReportOutputFormat>> = {
  pdf: { id: 'pdf', name: 'PDF', type: 'application/pdf' },
  csv: { id: 'csv', name: 'CSV', type: 'text/csv' },
  docx: {
    id: 'docx',
    name: 'Word DOCx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  xlsx: { id: 'xlsx', name: 'Excel XLSx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
};

/** The format ids of each template type, in the order they are offered. */
export const FORMATS_BY_TEMPLATE_TYPE: Readonly<Record<string, readonly ReportFormatId[]>> = {
  mako: ['pdf', 'csv'],
  html: ['pdf', 'csv'],
  docx: ['pdf', 'docx'],
  jtmpl: ['pdf', 'docx', 'xlsx', 'csv'],
  jrxml: ['pdf', 'docx', 'xlsx', 'csv'],
};

/** The template type of templates that name none, and of unknown types. */
export const DEFAULT_TEMPLATE_TYPE = 'jrxml';

/**
 * The formats offered for a template type ("jrxml" when absent or unknown), in table order; a non-empty
 * `templateTypes` list keeps only the formats whose id stands in it.
 */
export function formatsForTemplateType(
  templateType: unknown,
  templateTypes: readonly unknown[] = [],
): ReportOutputFormat[] {
  const key =
    typeof templateType === 'string' && Object.hasOwn(FORMATS_BY_TEMPLATE_TYPE, templateType)
      ? templateType
      : DEFAULT_TEMPLATE_TYPE;
  const ids = FORMATS_BY_TEMPLATE_TYPE[key] ?? [];
  const kept = templateTypes.length === 0 ? ids : ids.filter((id) => templateTypes.includes(id));
  return kept.map((id) => REPORT_FORMATS[id]);
}
