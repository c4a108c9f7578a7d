// The two routes of the warehouse document editor: a new document and a changed one.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { MMParamList } from '../../actions/mm';
import { MMDocumentEditor } from './editor/MMDocumentEditor';

type EditorProps = Omit<React.ComponentProps<typeof MMDocumentEditor>, 'mode'>;

export function MMDocumentCreateView(props: StackScreenProps<MMParamList, 'MMDocumentCreateView'>) {
  return <MMDocumentEditor {...(props as unknown as EditorProps)} mode="create" />;
}

export function MMDocumentEditView(props: StackScreenProps<MMParamList, 'MMDocumentEditView'>) {
  return <MMDocumentEditor {...(props as unknown as EditorProps)} mode="edit" />;
}
