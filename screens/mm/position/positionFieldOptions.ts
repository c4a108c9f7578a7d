// The position form's options as they are drawn: built from the editor's state and its commands, so the
// right-hand buttons show what the state holds and do what the editor does when pressed.
import type { JsonRecord } from '../../../actions/api/shapes';
import { isRecord } from '../../../actions/api/shapes';
import { dayText, todayText, type AttributeField, type BuiltField, type BuiltForm } from '../../../actions/mm';
import type { FormOptions } from '../../../components/form';
import type { PickerRow } from '../../../components/shared/picker/types';
import type { TranslateFn } from '../../../translations/lookup';
import type { RightIconButton } from '../widgets/MMFormFieldWithRightIcon';
import type { ArticleField } from './positionArticle';
import { blank, type EditorState } from './positionEditorState';
import { formOptions } from './positionFormMeta';
import type { MMAddPositionParams } from './positionParams';

/** What the buttons and fields of the form do. */
export interface FieldCommands {
  onEnter: (field: BuiltField) => void;
  onFocusText: (name: string) => void;
  onQuantityFocus: () => void;
  onPick: (row: PickerRow, field: string) => void;
  unselectArticle: () => void;
  /** The quantity gives up the focus, then the article is looked up by the field. */
  searchArticleBy: (field: ArticleField) => void;
  unselectAttribute: (field: AttributeField) => void;
  /** The attribute is looked up, then the focus goes past the field at `index`. */
  searchAttributeThenNext: (field: AttributeField, index: number) => void;
  applyGS1: () => void;
  scanGS1: () => void;
}

export interface FieldOptionInputs {
  built: BuiltForm;
  state: EditorState;
  params: MMAddPositionParams;
  editing: boolean;
  online: boolean;
  translate: TranslateFn;
  baseDoc: unknown;
  worker: unknown;
  commands: FieldCommands;
}

const button = (chosen: boolean, onPress: () => void, disabled?: boolean): RightIconButton => ({
  iconFamily: 'MaterialCommunityIcons',
  iconName: chosen ? 'delete' : 'magnify',
  iconColor: 'white',
  ...(disabled !== undefined && { disabled }),
  onPress,
});

/** The right-hand button of a field: clears what was chosen or looks it up; GS1 applies or scans its code. */
export function rightButtonOf(name: string, i: FieldOptionInputs): RightIconButton | null {
  const { state: s, editing, commands: c } = i;
  if (name === 'itemUID' || name === 'itemEAN' || name === 'itemName') {
    const chosen = !s.position._articleEmpty && !editing;
    return button(chosen, () => (chosen ? c.unselectArticle() : c.searchArticleBy(name)), editing);
  }
  if (name === 'attribute01' || name === 'attribute02' || name === 'attribute03') {
    const field: AttributeField = name;
    const chosen = s.selected[field] !== null;
    const index = s.built?.fields.find((f) => f.name === field)?.fieldIndex ?? 0;
    return button(
      chosen,
      () => (chosen ? c.unselectAttribute(field) : c.searchAttributeThenNext(field, index)),
      editing,
    );
  }
  if (name === 'GS1') {
    const filled = !blank(s.form.GS1);
    return {
      iconFamily: 'MaterialCommunityIcons',
      iconName: filled ? 'chevron-double-right' : 'barcode-scan',
      iconColor: 'white',
      onPress: () => (filled ? c.applyGS1() : c.scanGS1()),
    };
  }
  return null;
}

export function positionFieldOptions(i: FieldOptionInputs): FormOptions {
  const { built, state, params, editing } = i;
  const traceRow = editing && params.position ? params.position : state.position._articleEmpty ? null : state.position;
  const autoChoose = (f: BuiltField): JsonRecord => {
    const column = f.picker?.idColumn ?? 'Id';
    if (editing) return { [column]: params.position?.[f.name] };
    if (i.baseDoc === 'BIDS' && isRecord(i.worker) && i.worker.Ident !== undefined) return { Ident: i.worker.Ident };
    return {};
  };
  return formOptions(built, {
    translate: i.translate,
    online: i.online,
    locked: state.locked,
    onEnter: i.commands.onEnter,
    onFocusText: i.commands.onFocusText,
    onQuantityFocus: i.commands.onQuantityFocus,
    onPick: i.commands.onPick,
    rightButton: (name) => rightButtonOf(name, i),
    position: state.position,
    otherData: traceRow
      ? { trace: { row: traceRow, positions: [traceRow, ...(params.positionsOnDocument ?? [])] } }
      : {},
    // A new position's dates show today; an edited one its own (or today).
    dateValue: (name) => (editing ? dayText(params.position?.[name]) : null) ?? todayText(),
    autoChoose,
    overrides: state.overrides,
  });
}
