// A task's edit form: the definition's form prefilled with the task, a spinner while the definition loads.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QM_TEXTS, type QMParamList } from '../../actions/qm';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveButton } from './FormSaveButton';
import { engineOptions } from './taskDefinitionOptions';
import { useTaskEditSession } from './useTaskEditSession';

/**
 * Puts the edit session's form on screen once the session says it is ready. The session hook owns
 * the form's type, options and value as well as saving; this component passes the route's params
 * in and connects the results to the layout. Until then a spinner takes the form's place, while
 * the title and the close button are there from the start.
 */
type Props = StackScreenProps<QMParamList, 'QMTaskEditModal'>;

export function QMTaskEditModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // The callback gives the session a way to leave this screen; the close button goes back
  // directly, without passing through the session.
  const { refs, state: s } = useTaskEditSession(route.params, translate, () => navigation.goBack());
  const { formRef } = refs;

  return (
    <ZNFormLayout
      title={`${QM_TEXTS.editTitle}${String(route.params.item.uId ?? '')}`}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="qm-edit-save" busy={s.busy} onPress={() => void s.save()} />}
    >
      {s.ready ? (
        <View testID="qm-edit-form">
          <Form
            ref={formRef}
            type={s.type}
            options={engineOptions(s.engine.built)}
            value={s.engine.value}
            onChange={s.engine.onChangeForm}
          />
        </View>
      ) : (
        <ActivityIndicator style={styles.spinner} size="large" testID="qm-edit-loading" />
      )}
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
