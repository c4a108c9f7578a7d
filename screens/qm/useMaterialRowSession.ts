// The state of the material row dialog: its values, the picked article, and the row it hands back.
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { DATE_FORMAT, quantityText } from '../../actions/qm';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';

export function useMaterialRowSession(row: JsonRecord, onSave: (row: JsonRecord) => void) {
  const formRef = useRef<FormHandle>(null);
  const article = useRef<PickerRow | null>(null);
  const used = row.UsedDat ? dayjs(row.UsedDat as string | Date) : null;
  const [initialDate] = useState(() => (used?.isValid() ? used.format(DATE_FORMAT) : null));
  const [value, setValue] = useState<Record<string, unknown>>(() => ({
    material: row.ItemName || row.ItemId || null,
    datum: used?.isValid() ? used.format(DATE_FORMAT) : null,
    kolicina: row.UsedQuant === null || row.UsedQuant === undefined ? null : String(row.UsedQuant),
    opomba: row.Description ?? null,
  }));
  const pickArticle = useCallback((picked: PickerRow) => {
    article.current = picked;
    pickInto(formRef, 'material', picked);
  }, []);

  const save = () => {
    const values = formRef.current?.getValue();
    if (!values || !article.current) return;
    const quantity = typeof values.kolicina === 'string' ? Number(quantityText(values.kolicina)) : null;
    onSave({
      ...row,
      ItemId: article.current.ID_ART,
      // A date left as it was goes back as the template gave it.
      UsedDat: value.datum === initialDate ? row.UsedDat : values.datum instanceof Date ? values.datum : null,
      UsedQuant: quantity !== null && Number.isFinite(quantity) ? quantity : null,
      Description: values.opomba ?? null,
      ItemName: article.current.NAZIV ?? '',
    });
  };

  return { formRef, value, setValue, pickArticle, save };
}
