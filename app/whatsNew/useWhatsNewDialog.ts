// The What's new dialog's state, kept by the screen that shows it: open or not, and its language.
import { useCallback, useState } from 'react';

import { showMessage } from '../../actions/messages';
import type { ReleaseNotes } from '../../state/reducers/auth';
import { hasReleaseNotes, type NotesLanguage } from './releaseNotes';
import { NO_NEWS_TEXT } from './whatsNewTexts';

export interface WhatsNewDialogState {
  open: boolean;
  language: NotesLanguage;
  setLanguage: (language: NotesLanguage) => void;
  /** After an update: opens the dialog when notes exist, else stays closed. */
  openAfterUpdate: () => void;
  /** The info icon: opens the dialog when notes exist, else tells the user there is no news. */
  openFromInfoIcon: () => void;
  close: () => void;
}

/** Closed at first, in Slovenian; the language chosen lasts while the screen lives. */
export function useWhatsNewDialog(news: ReleaseNotes | null | undefined): WhatsNewDialogState {
  const [open, setOpen] = useState(false);
  const [language, setLanguage] = useState<NotesLanguage>('sl');
  const openAfterUpdate = useCallback(() => {
    if (hasReleaseNotes(news)) setOpen(true);
  }, [news]);
  const openFromInfoIcon = useCallback(() => {
    if (hasReleaseNotes(news)) setOpen(true);
    else showMessage(NO_NEWS_TEXT);
  }, [news]);
  const close = useCallback(() => setOpen(false), []);
  return { open, language, setLanguage, openAfterUpdate, openFromInfoIcon, close };
}
