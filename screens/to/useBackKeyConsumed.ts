// The module's first screens take over the hardware back key with a handler that does nothing.
import { useEffect } from 'react';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';

export function useBackKeyConsumed(): void {
  useEffect(() => {
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);
}
