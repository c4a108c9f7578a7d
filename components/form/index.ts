// The form layer: field types, the form, its options and the built-in templates.
export { t, innerType, isOptionalType, isNumberType, isDateType, isBooleanType } from './types';
export type {
  AnyFieldType,
  EnumsType,
  IrreducibleType,
  MaybeType,
  StructProps,
  StructType,
  StructValue,
  TypeKind,
  TypeOf,
} from './types';
export { validate, validationResult } from './validation';
export type { ValidationError, ValidationResult } from './validation';
export { Form, defaultTemplate, humanize } from './Form';
export type { FormHandle, FormProps, FormValue } from './Form';
export type {
  AutoMode,
  ErrorOption,
  FieldContext,
  FieldHandle,
  FieldOptions,
  FieldTemplate,
  FieldTemplateProps,
  FormI18n,
  FormLayoutLocals,
  FormOptions,
} from './options';
export {
  DATE_FORMATS,
  dateTransformer,
  getDefaultNumberTransformer,
  plainNumberTransformer,
  setDefaultNumberTransformer,
  textTransformer,
} from './transformers';
export type { DateMode, Transformer } from './transformers';
export { fieldLocals, errorText } from './fieldLocals';
export { useFieldValidation } from './templates/useFieldValidation';
export type { FieldValidation } from './templates/useFieldValidation';
export { FieldLabel } from './templates/FieldLabel';
export { FieldMessages } from './templates/FieldMessages';
export { Textbox, textboxTransformer } from './templates/Textbox';
export type { TextboxHandle } from './templates/Textbox';
export { Checkbox } from './templates/Checkbox';
export type { CheckboxHandle } from './templates/Checkbox';
export { Select, selectChoices } from './templates/Select';
export type { SelectChoice, SelectHandle, SelectOptions } from './templates/Select';
export { DateTextbox } from './templates/DateTextbox';
export type { DateTextboxOptions } from './templates/DateTextbox';
export { ZNFormLayout } from './frame/ZNFormLayout';
export type { ZNFormLayoutProps } from './frame/ZNFormLayout';
export { SaveHeaderButton } from './frame/SaveHeaderButton';
export type { SaveHeaderButtonProps } from './frame/SaveHeaderButton';
export { ZNForm } from './frame/ZNForm';
export { ZNFormSection } from './frame/ZNFormSection';
export { ZNFormRow } from './frame/ZNFormRow';
export type { ZNFormRowProps } from './frame/ZNFormRow';
export { ZNTextInput } from './frame/ZNTextInput';
export { ZNSwitch } from './frame/ZNSwitch';
