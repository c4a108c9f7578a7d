// The three attributes of the position (serial, location, transport unit): looked up by what was typed, one
// found taken at once, several offered in a list, and a chosen one cleared to be typed again.
import type { JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import { lookupAttribute, type AttributeField } from '../../../actions/mm';
import { blank } from './positionEditorState';
import type { PositionEditorCore } from './usePositionEditorCore';

export function attributeCommands(core: PositionEditorCore) {
  const { translate, text } = core;

  const selectAttribute = (field: AttributeField, row: JsonRecord, then?: () => void) => {
    core.send({ type: 'attributeSelected', field, row });
    then?.();
  };

  /** A row of the attribute list: taken, then the step that waited for it. */
  const pickAttribute = (row: JsonRecord) => {
    const field = core.latest().pickerRows?.field;
    if (field) selectAttribute(field, row, core.flags().pendingPick);
  };

  const unselectAttribute = (field: AttributeField) => core.send({ type: 'attributeCleared', field });

  const searchAttribute = async (field: AttributeField, then?: () => void) => {
    const position = core.latest().position;
    if (field === 'attribute01' && position._articleEmpty) return;
    const typed = core.fieldValue(field);
    const rows = await lookupAttribute(field, blank(typed) ? '' : String(typed), position);
    if (!core.mounted() || rows === null) return;
    if (rows.length === 0) {
      if (field === 'attribute01') {
        await zn_message_box(translate('core.warning'), text('serialNumberAttribute01DoesNotExist'));
        core.setState((s) => ({ form: { ...s.form, attribute01: '' } }));
      } else {
        showMessage(translate('core.noData'));
      }
      return;
    }
    if (rows.length === 1 && rows[0]) {
      selectAttribute(field, rows[0], then);
      return;
    }
    core.flags().pendingPick = then;
    core.setState({ pickerRows: { field, rows } });
  };

  /** Focuses the first editable field after the one at `index`. */
  const nextAfter = (index: number) => {
    const s = core.latest();
    const f = s.built?.fields.find((x) => x.fieldIndex > index && (s.overrides[x.name] ?? x.editable));
    if (f) core.focusField(f.name);
  };

  return { selectAttribute, pickAttribute, unselectAttribute, searchAttribute, nextAfter };
}
