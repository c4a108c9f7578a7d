// The company values the side menu reads once, when it is created.
import { useEffect, useState } from 'react';

import { readStoredText } from '../../actions/auth/deviceValues';
import { failureMessage } from '../../actions/api/failureMessage';
import { deviceKeys } from '../../actions/helpers/storageKeys';
import { parseCompanies, type StoredCompany } from './sideMenuLogic';

/**
 * Until the reads finish, the values are the same as when nothing is stored: no companies, an
 * empty name and a null id.
 */
export interface StoredCompanyValues {
  companies: StoredCompany[];
  companyName: string;
  companyId: string | null;
}

/**
 * A failed read is logged and counts as an absent value, so the reads after it still run.
 */
async function read(key: string): Promise<string | null> {
  try {
    return await readStoredText(key);
  } catch (error) {
    console.log(`Reading ${key} failed:`, failureMessage(error));
    return null;
  }
}

export function useStoredCompanies(): StoredCompanyValues {
  const [values, setValues] = useState<StoredCompanyValues>({ companies: [], companyName: '', companyId: null });
  useEffect(() => {
    // Cleared on unmount, so reads that finish later no longer set state.
    let live = true;
    void (async () => {
      const companies = parseCompanies(await read(deviceKeys.userCompanies));
      const companyName = (await read(deviceKeys.currentCompanyName)) ?? '';
      const companyId = await read(deviceKeys.currentCompanyId);
      // One update for all three values, so no render sees the new list with the old name or id.
      if (live) setValues({ companies, companyName, companyId });
    })();
    return () => {
      live = false;
    };
  }, []);
  return values;
}
