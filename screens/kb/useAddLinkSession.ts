// The add-link form's state: the typed value, the refusal of an address that may not be opened (gone with the
// next change), and one save at a time; closing is refused while a save runs.
import { useCallback, useRef, useState } from 'react';

import { KBAddLink, type KBNavigation } from '../../actions/kb';
import { showMessage } from '../../actions/messages';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { linkOfForm } from './addLinkRecord';

export function useAddLinkSession(conceptId: string, navigation: KBNavigation, translate: TranslateFn) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  const [refused, setRefused] = useState(false);

  // A stored link closes the form: a second tap while it closes sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    const link = linkOfForm(values);
    if (link === null) {
      setRefused(true);
      return false;
    }
    return (await dispatch(KBAddLink(conceptId, link, navigation))).ok;
  });

  const close = () => {
    if (saving) return;
    setValue({});
    setRefused(false);
    navigation.goBack();
  };

  const change = useCallback((next: FormValue) => {
    setValue(next);
    setRefused(false);
  }, []);

  return { refs: { formRef }, state: { value, change, refused, saving, save, close } };
}
