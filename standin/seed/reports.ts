/** Seed data of the report service: the templates per report class, and the files generated so far. */

export interface ReportLanguage {
  key: string;
  name: string;
}

export interface ReportTemplate {
  id: string;
  name: string;
  Lang?: string;
  TemplateType?: string;
  languagesAvailable: ReportLanguage[];
}

export interface GeneratedReport {
  fileName: string;
  /** The format id: "pdf", "csv", "docx" or "xlsx". */
  reportType: string;
  mimeType: string;
  templateName: string;
}

export interface ReportsSeed {
  /** Templates by the `className` of the template query; `default` answers any other class. */
  templates: Record<string, ReportTemplate[]>;
  /** Generated files by their id (the last part of their address). */
  files: Record<string, GeneratedReport>;
  fileCount: number;
}

const SL: ReportLanguage = { key: 'sl', name: 'Slovenščina' };
const EN: ReportLanguage = { key: 'en', name: 'English' };
const HR: ReportLanguage = { key: 'hr', name: 'Hrvatski' };

export function reportsSeed(): ReportsSeed {
  const documentTemplates: ReportTemplate[] = [
    { id: 'tpl-invoice', name: 'Invoice', Lang: 'sl', TemplateType: 'jrxml', languagesAvailable: [EN, SL, HR] },
    { id: 'tpl-delivery', name: 'Delivery note', Lang: 'en', TemplateType: 'mako', languagesAvailable: [EN] },
    { id: 'tpl-contract', name: 'Contract', Lang: 'hr', TemplateType: 'docx', languagesAvailable: [SL, HR] },
    // No type: the server's default ("jrxml") applies.
    { id: 'tpl-stock', name: 'Stock list', Lang: 'en', languagesAvailable: [EN, SL] },
  ];
  return {
    templates: {
      MMDocument: documentTemplates,
      Empty: [],
      default: documentTemplates.slice(0, 2),
    },
    files: {},
    fileCount: 0,
  };
}
