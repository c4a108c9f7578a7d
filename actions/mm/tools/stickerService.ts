// The sticker services: the report settings kept per report name, the print requests, and the download of
// the printed PDF into the documents folder with its opening in the viewer. Every outcome comes back as a
// value; failures are told to the user here, in the app's words.
import { callService, expectRecord, type CallResult } from '../../api/request';
import type { JsonRecord } from '../../api/shapes';
import { coreTranslate } from '../../api/userMessage';
import { showMessage } from '../../messages';
import { printDeps, saveAndOpenReport, type PrintDeps } from '../../print/printReport';
import { printedFile, savedFilterOf, type StickerPrintFilter } from './stickerLogic';
import { log } from '../../helpers/log';

const PDF = { id: 'pdf', name: 'PDF', type: 'application/pdf' } as const;

/** The saved setting, or null when none is kept or the request failed (its message shown). */
export async function loadReportSettings(reportName: string): Promise<StickerPrintFilter | null> {
  const result = await callService('API_General', 'loadReportSettings', { reportName }, { check: expectRecord });
  return result.ok ? savedFilterOf(result.value.data) : null;
}

/** Saves the setting; a failure is shown and the print goes on. */
export async function saveReportSettings(reportName: string, printFilter: StickerPrintFilter): Promise<boolean> {
  const result = await callService(
    'API_General',
    'saveReportSettings',
    { reportName, printFilter },
    { check: expectRecord },
  );
  return result.ok;
}

export type PrintOutcome = 'opened' | 'refused' | 'failed';

export interface StickerPrintDeps {
  call: (service: string, action: string, otherData: JsonRecord) => Promise<CallResult<JsonRecord>>;
  files: PrintDeps;
  showMessage: (text: string, length?: 'short' | 'long') => void;
  note: (text: string) => void;
}

export const stickerPrintDeps: StickerPrintDeps = {
  call: (service, action, otherData) => callService(service, action, otherData, { check: expectRecord }),
  files: printDeps,
  showMessage: (text, length) => showMessage(text, length),
  note: (text) => log.warn(text),
};

/**
 * Sends one print, downloads the PDF that it names and opens it. "opened" only when the viewer opened the
 * file; a refused print and a failed download or opening are told to the user.
 */
export async function printAndOpen(
  service: 'PrintMMSticker' | 'PrintMMMobileSticker',
  action: string,
  otherData: JsonRecord,
  deps: StickerPrintDeps = stickerPrintDeps,
): Promise<PrintOutcome> {
  const result = await deps.call(service, action, otherData);
  if (!result.ok) return 'failed';
  const file = printedFile(result.value, service === 'PrintMMMobileSticker' ? 'url' : 'msg');
  if (!file) {
    const said = result.value.ok === false && typeof result.value.msg === 'string' ? result.value.msg.trim() : '';
    const refused = coreTranslate('mm.StickerPrint.print_refused');
    deps.showMessage(said === '' ? refused : `${refused} - ${said}`, 'long');
    return 'refused';
  }
  const failure = await saveAndOpenReport({ ok: true, msg: file.address, fileName: file.fileName }, PDF, deps.files);
  if (failure !== null) {
    deps.note(`sticker print: ${failure}`);
    deps.showMessage(`${coreTranslate('core.error')} - ${failure}`, 'long');
    return 'failed';
  }
  return 'opened';
}
