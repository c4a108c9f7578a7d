// The document form of a concept: the end of the new-document road through the document-type picker. The
// uploaded file is attached to the concept; closing without saving discards the upload and closes the
// picker beneath as well.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import type { KBParamList } from '../../actions/kb';
import { Form } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { addDocumentOptions, addDocumentType } from './addDocumentOptions';
import { KBFormFrame } from './KBFormFrame';
import { useAddDocumentSession } from './useAddDocumentSession';

/** The route `KBAddNewDocument` (in the root modal stack, above the document-type picker). */
const TEST_IDS = { body: 'kb-new-document', save: 'kb-document-save', saving: 'kb-document-saving' };

export function KBAddNewDocument() {
  const navigation = useNavigation<StackNavigationProp<KBParamList, 'KBAddNewDocument'>>();
  const route = useRoute<RouteProp<KBParamList, 'KBAddNewDocument'>>();
  const { translate } = useScreenProps();
  const { state: session, refs } = useAddDocumentSession(route.params, navigation, translate);
  const { formRef } = refs;
  const { documentType } = session;
  const options = useMemo(() => addDocumentOptions(translate, documentType), [translate, documentType]);

  return (
    <KBFormFrame title={translate('KB.ADD_DOCUMENT.TITLE')} form={session} testIDs={TEST_IDS}>
      <Form ref={formRef} type={addDocumentType} options={options} value={session.value} onChange={session.setValue} />
    </KBFormFrame>
  );
}
