// The import form's state: the phone contacts in their order with their ticks, the search, and one import at
// a time that creates a quick contact for every ticked contact, all at once, and reports the refused ones.
import { useCallback, useEffect, useState } from 'react';

import { createQuickContact, readPhoneContacts, type ImportContactsParams } from '../../actions/crm';
import { showMessage } from '../../actions/messages';
import { useSubmit } from '../../components/form/useSubmit';
import type { PhoneContact } from '../../platform/contacts/types';
import type { TranslateFn } from '../../translations/lookup';
import {
  importSummary,
  quickContactOf,
  searchedContacts,
  sortedContacts,
  type TickedContact,
} from './importContactsLogic';

const ticked = (list: readonly PhoneContact[]): TickedContact[] =>
  sortedContacts(list.filter((c) => typeof c === 'object' && c !== null)).map((c) => ({ ...c, ticked: false }));

export function useImportContactsSession(params: ImportContactsParams | undefined, translate: TranslateFn) {
  const given = params?.contacts;
  const [contacts, setContacts] = useState<TickedContact[]>(() => ticked(Array.isArray(given) ? given : []));
  // Without contacts handed over, the form reads the phone's address book itself.
  const [unavailable, setUnavailable] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const text = useCallback((key: string) => translate(`CRM.ImportContactsModal.${key}`), [translate]);

  useEffect(() => {
    if (Array.isArray(given)) return;
    let live = true;
    void readPhoneContacts().then((read) => {
      if (!live) return;
      if (read.ok) setContacts(ticked(read.contacts));
      else
        setUnavailable(
          read.reason === 'denied'
            ? translate('CRM._contacts.read_contacts_perm.no_permission')
            : read.reason === 'unavailable'
              ? text('noPhoneBook')
              : `${translate('CRM._contacts.errWhileImporting')} ${read.message ?? ''}`.trim(),
        );
    });
    return () => {
      live = false;
    };
  }, [given, translate, text]);

  const toggle = useCallback((recordID: string) => {
    setContacts((list) => list.map((c) => (c.recordID === recordID ? { ...c, ticked: !c.ticked } : c)));
  }, []);

  const { busy, submit: runImport } = useSubmit(async () => {
    // Every ticked contact, also those the search hides; all requests at once.
    const chosen = contacts.filter((c) => c.ticked);
    const results = await Promise.all(chosen.map((c) => createQuickContact(quickContactOf(c), c.recordID)));
    const refused = results.flatMap((r) => (r.ok && r.value.status !== true ? [r.value.person] : []));
    const failed = results.some((r) => !r.ok);
    const summary = importSummary(refused, {
      exist: text('someContactsAlreadyExist'),
      rest: text('theRestWereImported'),
    });
    // A failed request has told its own message; no summary then claims that all were imported.
    if (summary !== null) showMessage(summary, 'long');
    else if (!failed) showMessage(text('allContactsImported'));
  });

  return {
    shown: searchedContacts(contacts, search),
    search,
    setSearch,
    toggle,
    busy,
    unavailable,
    runImport: () => void runImport(),
  };
}
