// The state of the material row dialog: its values, the picked article, and the row it hands back.
import { useCallback, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { materialRowValue, savedMaterialRow, usedDateText } from './materialRowRecord';

export function useMaterialRowSession(row: JsonRecord, onSave: (row: JsonRecord) => void) {
  const formRef = useRef<FormHandle>(null);
  // Starts as null and is set only by pickArticle, so save does nothing until a pick has run. As a
  // ref, it changes without a render.
  const article = useRef<PickerRow | null>(null);
  // Computed once on the first render, so a later change of `row` leaves the starting date text as
  // it was.
  const [initialDate] = useState(() => usedDateText(row));
  const [value, setValue] = useState(() => materialRowValue(row));
  const pickArticle = useCallback((picked: PickerRow) => {
    article.current = picked;
    pickInto(formRef, 'material', picked);
  }, []);

  const save = () => {
    const values = formRef.current?.getValue();
    if (!values || !article.current) return;
    // The date is taken from the state's `datum`, not from the form's values, and goes along with
    // the starting text.
    onSave(savedMaterialRow(row, { values, article: article.current, dateText: value.datum, initialDate }));
  };

  return { formRef, value, setValue, pickArticle, save };
}
