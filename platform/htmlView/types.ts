import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The formatting actions of the rich-text editor. */
export type FormatAction = 'bold' | 'italic' | 'unorderedList' | 'orderedList';

export const FORMAT_ACTIONS: readonly FormatAction[] = ['bold', 'italic', 'unorderedList', 'orderedList'];

/** Which actions are in force at the cursor. */
export type FormatState = Record<FormatAction, boolean>;

export const NO_FORMAT: FormatState = { bold: false, italic: false, unorderedList: false, orderedList: false };

export interface HtmlPreviewProps {
  /** Any HTML; the view sanitises it and runs no script. */
  html: string;
  /** The content is cut off below this height. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RichTextEditorHandle {
  /** The content as sanitised HTML. Rejects when the editor cannot answer. */
  getHtml(): Promise<string>;
  /** Switches a formatting action at the cursor. */
  toggle(action: FormatAction): void;
}

export interface RichTextEditorProps {
  /** The starting content, read once when the editor is created; sanitised before it is shown. */
  initialHtml: string;
  minHeight: number;
  /** Told the actions in force whenever the cursor or the content changes. */
  onFormatState?: (state: FormatState) => void;
  testID?: string;
  ref?: Ref<RichTextEditorHandle>;
}

/** Shows HTML (read-only, scripts never run) and edits it. */
export interface HtmlViewApi {
  HtmlPreview: ComponentType<HtmlPreviewProps>;
  RichTextEditor: ComponentType<RichTextEditorProps>;
}
