export { ZNFormRichTextPicker } from './ZNFormRichTextPicker';
export type { ZNFormRichTextPickerHandle, ZNFormRichTextPickerOptions } from './ZNFormRichTextPicker';
export { ZNRichTextEditorModal } from './ZNRichTextEditorModal';
export type { ZNRichTextEditorModalHandle, ZNRichTextEditorModalProps } from './ZNRichTextEditorModal';
