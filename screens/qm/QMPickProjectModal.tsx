// The project chooser of a new task: the maintenance projects in the server's order.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { QMGetAllProjects , qmFailureText } from '../../actions/qm';
import { ZNFormLayout } from '../../components/form';
import { RetryRow } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { QMParamList } from '../../actions/qm';

type Props = StackScreenProps<QMParamList, 'QMPickProjectModal'>;

export function QMPickProjectModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const projects = useAppSelector((s) => s.qm.projects);
  const loading = useAppSelector((s) => s.qm.loadingProjects);
  const openerKey = route.params?.openerKey;

  // A failed load shows its words and a retry in place of the spinner.
  const [failure, setFailure] = useState<string | null>(null);
  const load = useCallback(() => {
    void dispatch(QMGetAllProjects()).then((result) =>
      setFailure(result.ok ? null : qmFailureText('QMGetAllProj')(result.message)),
    );
  }, [dispatch]);
  useEffect(load, [load]);
  const retry = () => {
    setFailure(null);
    load();
  };

  return (
    <ZNFormLayout title={translate('qm.PickProjectModal.title')} onClose={() => navigation.goBack()} lockedScroll>
      {failure !== null ? (
        <RetryRow message={failure} onRetry={retry} testID="qm-projects-retry" />
      ) : loading ? (
        <ActivityIndicator style={styles.spinner} size="large" testID="qm-projects-loading" />
      ) : (
        <FlatList
          testID="qm-projects"
          data={projects}
          keyExtractor={(_p, index) => String(index)}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`qm-project-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() =>
                navigation.navigate('QMTasksNewModal', {
                  ProjTypeId: item.ProjTypeId,
                  ProjId: item.Id,
                  ProjName: item.Name,
                  ...(openerKey !== undefined && { openerKey }),
                })
              }
            >
              <View style={[styles.dot, { backgroundColor: item.Color ?? 'white' }]} />
              <Text style={styles.name}>{item.Name ?? ''}</Text>
            </TouchableOpacity>
          )}
        />
      )}
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 12, borderWidth: 0.5, borderColor: '#ddd' },
  name: { fontSize: 18 },
});
