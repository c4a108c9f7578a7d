// The print itself: the report request, then the download of the generated file and its opening.
import { generateReportAsURL, URLgenerateReport } from '../api/CoreActions';
import { getBaseAddress } from '../api/client';
import type { ReportReply } from '../api/shapes';
import { files as deviceFiles, type Files } from '../../platform/files';
import type { PrintModalComponentParams } from './printParams';
import { reportFileAddress } from './reportAddress';
import type { ReportOutputFormat } from './reportFormats';

export interface PrintDeps {
  generateReportAsURL: (params: unknown, suffix: string, actionName: string) => Promise<ReportReply | null>;
  URLgenerateReport: (reportName: string, params: unknown, actionName: string) => Promise<ReportReply | null>;
  files: Files;
  baseAddress: () => string;
}

export const printDeps: PrintDeps = {
  generateReportAsURL,
  URLgenerateReport,
  files: deviceFiles,
  baseAddress: getBaseAddress,
};

/** Asks the server for the report: through `customURL` when given, else by `className`. Null when it gave nothing. */
export function requestReport(
  params: PrintModalComponentParams,
  printParams: Record<string, unknown>,
  deps: PrintDeps = printDeps,
): Promise<ReportReply | null> {
  const actionName = params.actionName ?? '';
  if (params.customURL) return deps.generateReportAsURL(printParams, params.customURL, actionName);
  return deps.URLgenerateReport(params.className ?? '', printParams, actionName);
}

/**
 * Downloads the generated file into the documents folder as "<fileName>.<format>" and opens it. Answers the
 * failure's message, or null when the file was opened.
 */
export async function saveAndOpenReport(
  reply: ReportReply,
  format: ReportOutputFormat,
  deps: PrintDeps = printDeps,
): Promise<string | null> {
  const url = reportFileAddress(String(reply.msg ?? ''), deps.baseAddress());
  const saved = await deps.files.download({
    url,
    baseName: String(reply.fileName ?? ''),
    extension: format.id,
    mime: format.type,
  });
  if (!saved.ok) return saved.message;
  const opened = await deps.files.open(saved.value);
  return opened.ok ? null : opened.message;
}
