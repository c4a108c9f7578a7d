// The concept forms: a new concept (opened from a group's list, its content as plain text) and an edit of a
// concept (opened from the detail, its content as rich text). Both ask for the type, the category within the
// type, a title, tags and the content; the tags offered are those of the chosen category.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KBConceptDetailRecord, KBParamList } from '../../actions/kb';
import { handBack } from '../../ground/navigationRef';
import { Form, SaveHeaderButton, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { conceptOptions, conceptType, EDIT_LABELS, NEW_LABELS } from './conceptOptions';
import { useConceptSession } from './useConceptSession';

interface ConceptFormProps {
  navigation: StackScreenProps<KBParamList>['navigation'];
  /** The concept being edited; none for a new one. */
  item?: KBConceptDetailRecord;
  /** The group the new concept starts in. */
  groupId?: string | null;
  /** The list that opened the form: it loads again after a confirmed save. */
  openerKey?: string;
}

function ConceptForm({ navigation, item, groupId, openerKey }: ConceptFormProps) {
  const { translate } = useScreenProps();
  const edit = item !== undefined;
  const labels = edit ? EDIT_LABELS : NEW_LABELS;
  const { state, refs } = useConceptSession({
    item,
    groupId,
    translate,
    navigation,
    onSaved: () => handBack(openerKey, { conceptsChangedAt: Date.now() }),
  });
  const { formRef } = refs;
  const { typeId, pickType, pickCategory, takeHtml } = state;
  const options = useMemo(
    () => conceptOptions({ translate, labels, item, groupId, typeId, pickType, pickCategory, takeHtml }),
    [translate, labels, item, groupId, typeId, pickType, pickCategory, takeHtml],
  );

  return (
    <ZNFormLayout
      title={translate(labels.title)}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={state.saving}
          onPress={state.save}
          testID="kb-concept-save"
          spinnerTestID="kb-concept-saving"
          iconSize={30}
        />
      )}
    >
      <View testID={edit ? 'kb-edit-concept' : 'kb-new-concept'} style={styles.body}>
        <Form ref={formRef} type={conceptType} options={options} value={state.value} onChange={state.onChange} />
      </View>
    </ZNFormLayout>
  );
}

/** The route `KBAddNewConcept`. */
export function KBAddNewConcept({ navigation, route }: StackScreenProps<KBParamList, 'KBAddNewConcept'>) {
  return (
    <ConceptForm navigation={navigation} groupId={route.params?.ConceptGroupId} openerKey={route.params?.openerKey} />
  );
}

/** The route `KBEditConcept`. */
export function KBEditConcept({ navigation, route }: StackScreenProps<KBParamList, 'KBEditConcept'>) {
  return <ConceptForm navigation={navigation} item={route.params.item} openerKey={route.params.openerKey} />;
}

const styles = StyleSheet.create({
  body: { padding: 10 },
});
