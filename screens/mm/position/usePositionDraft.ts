// A session that ends with the position editor shown keeps what was typed for the document editor below,
// which opens the editor again after the same user's next sign-in.
import { useLayoutEffect } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { isSessionEnding, keepFormDraft } from '../../../actions/helpers/formDrafts';
import { positionDraftKey, type KeptPosition } from './positionParams';
import type { PositionEditorCore } from './usePositionEditorCore';

export function usePositionDraft(core: PositionEditorCore) {
  const { params, editing, latest, form } = core;
  // A layout effect's cleanup: the form's own handle is still there to read.
  useLayoutEffect(
    () => () => {
      if (!params.draftKey || !isSessionEnding()) return;
      const s = latest();
      const typed: JsonRecord = { ...s.form, ...(form.current?.getRawValue() ?? {}) };
      const position: JsonRecord = editing
        ? { ...(params.position ?? {}), quantity: typed.quantity }
        : { ...s.position, ...typed };
      delete position._articleEmpty;
      const kept: KeptPosition = { action: editing ? 'edit' : 'create', position, form: typed };
      keepFormDraft(positionDraftKey(params.draftKey), kept);
    },
    [params, editing, latest, form],
  );
}
