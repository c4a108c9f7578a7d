// Sending a document by e-mail: the template lists with their preselected rows, the recipient tags and the
// send request.
import { isRecord, type JsonRecord } from '../../api/shapes';

/** The mail template row the screen adds: the server's default, with no subject, text or template. */
export const DEFAULT_MAIL_TEMPLATE_NAME = 'Privzeti';

/** The server's mail templates and the default row after them. */
export function mailTemplateRows(list: readonly JsonRecord[], newId: string): JsonRecord[] {
  return [...list, { Id: newId, DisplayLabels: DEFAULT_MAIL_TEMPLATE_NAME }];
}

/** The PDF template chosen at the start: the document's own, else the type's default, else the first. */
export function defaultPdfTemplate(
  list: readonly JsonRecord[],
  document: JsonRecord,
  docSettings: JsonRecord,
): JsonRecord | null {
  const wanted = document.printTemplate || docSettings.defaultTemplate;
  return list.find((row) => wanted && row.id === wanted) ?? list[0] ?? null;
}

export interface RecipientTag {
  Name: string;
  Email?: string;
  [key: string]: unknown;
}

/** A contact row as a tag: its name-and-mail, else its e-mail, else its name. */
export function contactTag(row: JsonRecord): RecipientTag {
  const name = row.NameAndMail || row.Email || row.Name || '';
  return { Name: String(name), Email: typeof row.Email === 'string' ? row.Email : '' };
}

/** The recipients of the request: a tag's e-mail, or its name when it has none (a typed address). */
export function recipientMails(tags: readonly RecipientTag[]): { Email: string }[] {
  return tags
    .map((tag) => ({
      Email: typeof tag.Email === 'string' && tag.Email !== '' ? tag.Email : String(tag.Name ?? '').trim(),
    }))
    .filter((mail) => mail.Email !== '');
}

export function sendRequest(args: {
  document: JsonRecord;
  recipients: readonly RecipientTag[];
  mailTemplate: JsonRecord | null;
  pdfTemplateId: unknown;
  baseDocSettings: unknown;
  docSettings: unknown;
  /** Left out when the switch is not offered. */
  consolidatePositions?: boolean;
}): JsonRecord {
  const t = args.mailTemplate ?? {};
  const textOf = (value: unknown) => (value === null || value === undefined ? '' : value);
  return {
    id: args.document.id,
    document: args.document.document,
    mail: recipientMails(args.recipients),
    subj: textOf(t.MailSubject),
    msg: textOf(t.HtmlTemplate),
    MailTemplate: textOf(t.MailTemplate),
    TemplateName: textOf(t.DisplayLabels),
    selectedPDFTemplate: args.pdfTemplateId,
    baseDocSettings: args.baseDocSettings,
    docSettings: args.docSettings,
    ...(args.consolidatePositions !== undefined && { MMConsolidatePositions: args.consolidatePositions }),
    // The mail template goes as chosen: the screen offers no editing of it.
    editedEmailTemplate: false,
  };
}

/** Whether the screen offers the "consolidate positions" switch: the parameter's key is there. */
export const offersConsolidation = (componentParams: unknown): boolean =>
  isRecord(componentParams) && Object.prototype.hasOwnProperty.call(componentParams, 'MMConsolidatePositions');
