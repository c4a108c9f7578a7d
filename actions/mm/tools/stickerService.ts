// The sticker services: the report settings kept per report name, the print requests, and the download of
// the printed PDF into the documents folder with its opening in the viewer. Every outcome comes back as a
// value; failures are told to the user here, in the app's words.
import { callService, expectRecord, type CallResult } from '../../api/request';
import { serverWrite } from '../../api/serverWrite';
import { isRecord, type JsonRecord } from '../../api/shapes';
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

/** Saves the setting (kept per report name: sent again, it is stored once); a failure is shown and the print
 *  goes on. */
export async function saveReportSettings(reportName: string, printFilter: StickerPrintFilter): Promise<boolean> {
  const result = await serverWrite({
    name: 'mm.saveReportSettings',
    resend: 'asIs',
    url: '/s/api/s/API_General',
    body: { actionName: 'saveReportSettings', otherData: { reportName, printFilter } },
    check: expectRecord,
  });
  return result.ok;
}

export type StickerService = 'PrintMMSticker' | 'PrintMMMobileSticker';

/** The key of the printed file's address in a print's reply. */
const addressKey = (service: StickerService) => (service === 'PrintMMMobileSticker' ? 'url' : 'msg');

/**
 * Sends one print. Nothing on the server tells whether an earlier print went out, so after an answer that did
 * not come (or could not be read) the next print of the same kind asks before it is sent again. A reply that
 * names a file, or says `ok` false, is the print's answer; anything else cannot be read.
 */
export function sendPrint(service: StickerService, action: string, otherData: JsonRecord) {
  return serverWrite({
    name: `mm.print:${service}.${action}`,
    resend: 'ask',
    key: `mm.print:${service}.${action}`,
    url: `/s/api/s/${service}`,
    body: { actionName: action, otherData },
    check: (body: unknown) =>
      isRecord(body) && (body.ok === false || printedFile(body, addressKey(service)) !== null) ? body : null,
  });
}

export type PrintOutcome = 'opened' | 'refused' | 'failed';

export interface StickerPrintDeps {
  call: (service: StickerService, action: string, otherData: JsonRecord) => Promise<CallResult<JsonRecord>>;
  files: PrintDeps;
  showMessage: (text: string, length?: 'short' | 'long') => void;
  note: (text: string) => void;
}

export const stickerPrintDeps: StickerPrintDeps = {
  call: (service, action, otherData) => sendPrint(service, action, otherData),
  files: printDeps,
  showMessage: (text, length) => showMessage(text, length),
  note: (text) => log.warn(text),
};

/**
 * Sends one print, downloads the PDF that it names and opens it. "opened" only when the viewer opened the
 * file; a refused print and a failed download or opening are told to the user.
 */
export async function printAndOpen(
  service: StickerService,
  action: string,
  otherData: JsonRecord,
  deps: StickerPrintDeps = stickerPrintDeps,
): Promise<PrintOutcome> {
  const result = await deps.call(service, action, otherData);
  if (!result.ok) return 'failed';
  const file = printedFile(result.value, addressKey(service));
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
