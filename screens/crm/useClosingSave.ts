// The save of a form that closes when the server stored it, on the form kit's submit guard: one tap sends one
// request, and after a stored save the save control stays busy while the form closes, so a tap then sends
// nothing. A refused or failed save leaves the form as it is for another try.
import { useState } from 'react';

import { useSubmit } from '../../components/form/useSubmit';

/** `run` answers whether the save was stored (it closes the form itself then). */
export function useClosingSave(run: () => Promise<boolean>) {
  const [closing, setClosing] = useState(false);
  const { busy, submit } = useSubmit(async () => {
    if (closing) return;
    if (await run()) setClosing(true);
  });
  return { busy: busy || closing, save: () => void submit() };
}
