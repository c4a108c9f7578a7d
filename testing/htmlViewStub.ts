// The HTML views under jest: the phone's web views have no native part here, so the preview is a text of the
// HTML and the editor a text box whose content is its HTML.
import React from 'react';
import { Text, TextInput } from 'react-native';

import type { HtmlPreviewProps, HtmlViewApi, RichTextEditorProps } from '../platform/htmlView/types';

export { NO_FORMAT, FORMAT_ACTIONS } from '../platform/htmlView/types';

function HtmlPreview({ html, testID }: HtmlPreviewProps) {
  return React.createElement(Text, { testID }, html);
}

function RichTextEditor({ initialHtml, testID, ref }: RichTextEditorProps) {
  const [text, setText] = React.useState(initialHtml);
  React.useImperativeHandle(ref, () => ({ getHtml: () => Promise.resolve(text), toggle: () => undefined }));
  return React.createElement(TextInput, { testID, value: text, onChangeText: setText });
}

export const htmlView = { HtmlPreview, RichTextEditor } satisfies HtmlViewApi;
