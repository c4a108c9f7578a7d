// The form stylesheets with the application's look.
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Every state named in K is required, so a part cannot leave one out.
 */
type States<S, K extends string> = Record<K, S>;

/** The form library's stylesheet record: a part per piece of a field, each in its states. */
export interface ZNFormStylesheet {
  fieldset: ViewStyle;
  formGroup: States<ViewStyle, 'normal' | 'error'>;
  controlLabel: States<TextStyle, 'normal' | 'error'>;
  helpBlock: States<TextStyle, 'normal' | 'error'>;
  errorBlock: TextStyle;
  textboxView: States<ViewStyle, 'normal' | 'error' | 'notEditable'>;
  textbox: States<TextStyle, 'normal' | 'error' | 'notEditable'>;
  checkbox: States<ViewStyle, 'normal' | 'error'>;
  pickerContainer: States<ViewStyle, 'normal' | 'error'>;
  select: States<TextStyle, 'normal' | 'error'>;
  dateValue: States<TextStyle, 'normal' | 'error'>;
  buttonText: TextStyle;
  button: ViewStyle;
}

const LABEL_COLOR = '#000000';
const INPUT_COLOR = '#000000';
const ERROR_COLOR = '#a94442';
const HELP_COLOR = '#999999';
const BORDER_COLOR = '#cccccc';
const DISABLED_COLOR = '#777777';
const DISABLED_BACKGROUND_COLOR = '#eeeeee';
const FONT_SIZE = 17;
const FONT_WEIGHT = '500';

/**
 * Base of the three text box states. It is spread into each, so changing one state's height leaves
 * the others and this constant alone.
 */
const textbox: TextStyle = {
  color: INPUT_COLOR,
  fontSize: FONT_SIZE,
  height: 44,
  paddingVertical: 7,
  paddingHorizontal: 7,
  borderRadius: 4,
  borderColor: BORDER_COLOR,
  borderWidth: 1,
  marginBottom: 5,
};

/** The form library's default look, before the application's values are laid over it. */
export function defaultFormStylesheet(): ZNFormStylesheet {
  // The nested objects are built anew on each call, which is what lets callers assign into the
  // result without touching another form's sheet.
  return {
    fieldset: {},
    formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
    controlLabel: {
      normal: { color: LABEL_COLOR, fontSize: FONT_SIZE, marginBottom: 7, fontWeight: FONT_WEIGHT },
      error: { color: ERROR_COLOR, fontSize: FONT_SIZE, marginBottom: 7, fontWeight: FONT_WEIGHT },
    },
    helpBlock: {
      normal: { color: HELP_COLOR, fontSize: FONT_SIZE, marginBottom: 2 },
      error: { color: HELP_COLOR, fontSize: FONT_SIZE, marginBottom: 2 },
    },
    errorBlock: { fontSize: FONT_SIZE, marginBottom: 2, color: ERROR_COLOR },
    textboxView: { normal: {}, error: {}, notEditable: {} },
    textbox: {
      normal: { ...textbox },
      error: { ...textbox, borderColor: ERROR_COLOR },
      notEditable: { ...textbox, color: DISABLED_COLOR, backgroundColor: DISABLED_BACKGROUND_COLOR },
    },
    checkbox: { normal: { marginBottom: 4 }, error: { marginBottom: 4 } },
    pickerContainer: {
      normal: { marginBottom: 4, borderRadius: 4, borderColor: BORDER_COLOR, borderWidth: 1 },
      error: { marginBottom: 4, borderRadius: 4, borderColor: ERROR_COLOR, borderWidth: 1 },
    },
    select: { normal: {}, error: {} },
    dateValue: {
      normal: { color: INPUT_COLOR, fontSize: FONT_SIZE, padding: 7, marginBottom: 5 },
      error: { color: ERROR_COLOR, fontSize: FONT_SIZE, padding: 7, marginBottom: 5 },
    },
    buttonText: { fontSize: 18, color: 'white', alignSelf: 'center' },
    button: {
      height: 44,
      backgroundColor: '#48BBEC',
      borderColor: '#48BBEC',
      borderWidth: 1,
      borderRadius: 8,
      marginBottom: 10,
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
  };
}

/** A fresh stylesheet with the application's look; callers change their copy freely. */
export function get_zn_form_stylesheet(): ZNFormStylesheet {
  const sheet = defaultFormStylesheet();
  // Laid over the defaults in all three states. It names no height, horizontal padding or bottom
  // margin, so 44, 7 and 5 remain from the base.
  const box: TextStyle = {
    fontSize: 15,
    borderRadius: 3,
    borderWidth: 0.5,
    textAlignVertical: 'top',
    paddingVertical: 8,
  };
  // Later spreads win: fontSize goes from 17 to 15, and the border from #cccccc to #ddd.
  sheet.textbox.normal = { ...sheet.textbox.normal, ...box, backgroundColor: 'white', borderColor: '#ddd' };
  // No borderColor here on purpose of the state: the red ERROR_COLOR border from the defaults has
  // to survive, as it marks the field in error.
  sheet.textbox.error = { ...sheet.textbox.error, ...box, backgroundColor: 'white' };
  // Keeps the grey text and the #cccccc border of the default disabled state.
  sheet.textbox.notEditable = { ...sheet.textbox.notEditable, ...box, backgroundColor: '#eee' };
  // Spreading the old value first keeps its colour, weight and margin. Parts not assigned in this
  // function, such as errorBlock and dateValue, stay at size 17.
  sheet.controlLabel.normal = { ...sheet.controlLabel.normal, fontSize: 15 };
  sheet.controlLabel.error = { ...sheet.controlLabel.error, fontSize: 15 };
  // The bottom margin of 2 is kept, and get_right_button_style_from_locals counts on it: with this
  // sheet its button gets a margin of 10 + 2 + 2 + 1 = 15.
  sheet.helpBlock.normal = { ...sheet.helpBlock.normal, fontSize: 11, paddingLeft: 6 };
  sheet.helpBlock.error = { ...sheet.helpBlock.error, fontSize: 11, paddingLeft: 6 };
  return sheet;
}

/** The application's stylesheet with the text box `height` high in all three states (multi-line fields). */
export function get_multiline_field_form_stylesheet(height = 100): ZNFormStylesheet {
  const sheet = get_zn_form_stylesheet();
  // Writing in place is fine because the sheet was just built for this call. All three states
  // change together, so a field keeps its height when it turns to error or is disabled. A button
  // sized from this sheet reads the normal state's height, so it becomes 100 high by default too.
  sheet.textbox.normal.height = height;
  sheet.textbox.error.height = height;
  sheet.textbox.notEditable.height = height;
  return sheet;
}
