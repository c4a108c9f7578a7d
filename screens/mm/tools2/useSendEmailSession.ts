// Sending a document by e-mail: the templates prepared on opening (the screen closes when there is no PDF
// template), the recipient choices of the partner's contacts, and one send at a time. A send whose answer did
// not come is not repeated without the user's word.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { CRMGetContactEmails } from '../../../actions/crm';
import { generate_uuid } from '../../../actions/helpers/ids';
import { showMessage } from '../../../actions/messages';
import {
  contactTag,
  defaultPdfTemplate,
  loadMailTemplates,
  loadPdfTemplates,
  mailTemplateRows,
  offersConsolidation,
  type RecipientTag,
  sendRequest,
  sendViaEmail,
} from '../../../actions/mm';
import type { ZNFormPickerHandle } from '../../../components/fields/picker';
import type { TagItem, ZNFormTagPickerV2Handle } from '../../../components/fields/tags';
import type { FormHandle } from '../../../components/form';
import { useSubmit } from '../../../components/form/useSubmit';

export const PRE_PICK_DELAY_MS = 256;

export interface EmailPreparation {
  mailTemplates: JsonRecord[];
  pdfTemplates: JsonRecord[];
  mail: JsonRecord | null;
  pdf: JsonRecord | null;
}

/**
 * The row of the pick a template field holds, among the rows loaded now: by its key, else by its text (the
 * server's default row gets a new key at each load); null when the field holds none, or one no longer offered.
 */
function heldRow(
  field: ZNFormPickerHandle | null | undefined,
  rows: readonly JsonRecord[],
  columns: { id: string; text: string },
): JsonRecord | null {
  if (!field || field.id === undefined || field.id === null || field.id === '') return null;
  return (
    rows.find((row) => row[columns.id] === field.id) ?? rows.find((row) => row[columns.text] === field.value) ?? null
  );
}

/** The key and the shown column of each template picker's rows. */
const MAIL_COLUMNS = { id: 'Id', text: 'DisplayLabels' };
const PDF_COLUMNS = { id: 'id', text: 'name' };

const rec = (value: unknown): JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

export function useSendEmailSession(
  componentParams: JsonRecord,
  translate: (key: string) => string,
  close: () => void,
) {
  const document = rec(componentParams.document);
  const [prepared, setPrepared] = useState<EmailPreparation | null>(null);
  const form = useRef<FormHandle>(null);
  const contactTicket = useRef(0);
  const live = useRef({ close });
  useEffect(() => {
    live.current = { close };
  });

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const mails = await loadMailTemplates();
      const mailTemplates = mailTemplateRows(mails.ok ? mails.value : [], generate_uuid());
      const pdfs = await loadPdfTemplates(rec(componentParams.baseDocSettings).printTemplate);
      if (!mounted) return;
      if (!pdfs.ok || pdfs.value.length === 0) {
        if (pdfs.ok) showMessage(translate('mm.MMToolTexts.noPdfTemplate'), 'long');
        live.current.close();
        return;
      }
      setPrepared({
        mailTemplates,
        pdfTemplates: pdfs.value,
        mail: mailTemplates[0] ?? null,
        pdf: defaultPdfTemplate(pdfs.value, document, rec(componentParams.docSettings)),
      });
    })();
    return () => {
      mounted = false;
      contactTicket.current = -1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- prepared once, on opening
  }, []);

  const onRecipientSearch = useCallback(
    (text: string) => {
      const mine = (contactTicket.current += 1);
      void CRMGetContactEmails(text, document.customerUID).then((rows) => {
        // A reply for an older text does not replace the choices of a newer one.
        if (mine !== contactTicket.current) return;
        const tags = rows.map((row) => contactTag(row)) as TagItem[];
        form.current?.getComponent<ZNFormTagPickerV2Handle>('recipients')?.updateData(tags, false);
      });
    },
    [document.customerUID, form],
  );

  // The preselected rows are picked once the form stands, then the first recipient choices are asked. A field
  // that already holds a template (the user's pick, back after a session the server ended) keeps it: the row of
  // that pick among the rows loaded now, else the default.
  useEffect(() => {
    if (!prepared) return;
    const timer = setTimeout(() => {
      const settle = (
        name: string,
        rows: readonly JsonRecord[],
        columns: { id: string; text: string },
        fallback: JsonRecord | null,
      ) => {
        const field = form.current?.getComponent<ZNFormPickerHandle>(name);
        const row = heldRow(field, rows, columns) ?? fallback;
        if (row) field?.onChange(row);
        return row;
      };
      const pdf = prepared.pdf?.id !== undefined ? prepared.pdf : null;
      settle('selectedPDFTemplate', prepared.pdfTemplates, PDF_COLUMNS, pdf);
      settle(
        'emailTemplate',
        prepared.mailTemplates,
        MAIL_COLUMNS,
        prepared.mail?.Id !== undefined ? prepared.mail : null,
      );
      onRecipientSearch('');
    }, PRE_PICK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form, onRecipientSearch, prepared]);

  // One send at a time; the form's check runs under the same guard (it does not wait, so busy shows only once
  // the request is out).
  const sender = useSubmit(async () => {
    const read = form.current?.getValue() ?? null;
    const tags = (form.current?.getComponent<ZNFormTagPickerV2Handle>('recipients')?.get_raw_data() ??
      []) as RecipientTag[];
    if (!read || tags.length === 0) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    const outcome = await sendViaEmail(
      sendRequest({
        document,
        recipients: tags,
        // The template the field shows, whether the user or the opening picked it.
        mailTemplate: heldRow(
          form.current?.getComponent<ZNFormPickerHandle>('emailTemplate'),
          prepared?.mailTemplates ?? [],
          MAIL_COLUMNS,
        ),
        pdfTemplateId: read.selectedPDFTemplate,
        baseDocSettings: componentParams.baseDocSettings,
        docSettings: componentParams.docSettings,
        ...(offersConsolidation(componentParams) && { consolidatePositions: read.MMConsolidatePositions === true }),
      }),
    );
    // A send that got no answer may have gone out: the next one asks first (the call's rule).
    if (outcome.ok) {
      showMessage(translate('mm.MMSendDocumentViaEmailModal.successfullySent'));
      live.current.close();
    }
  });

  /** A row picked in a dialog goes into its field. */
  const pick = useCallback(
    (field: string, row: JsonRecord) => {
      form.current?.getComponent<ZNFormPickerHandle>(field)?.onChange(row);
    },
    [form],
  );

  return {
    form,
    prepared,
    sending: sender.busy,
    send: sender.submit,
    onRecipientSearch,
    pick,
    offersConsolidation: offersConsolidation(componentParams),
  };
}
