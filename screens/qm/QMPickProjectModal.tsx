// The project chooser of a new task: the maintenance projects in the server's order.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { QMGetAllProjects, qmFailureText } from '../../actions/qm';
import { ZNFormLayout } from '../../components/form';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { QMParamList } from '../../actions/qm';

/**
 * Lets the user pick a project and passes it on to the new-task form. The load only reports
 * success or a failure text; the rows themselves are read from the store, which the dispatched
 * action is expected to fill. LoadGate stands between the two and decides whether the list, the
 * wait or the retry is shown. Tapping a row navigates on with the project's type, id and name.
 */
type Props = StackScreenProps<QMParamList, 'QMPickProjectModal'>;

export function QMPickProjectModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const projects = useAppSelector((s) => s.qm.projects);
  // Readiness is taken from the store's flag and not from useLoad, which supplies only the failure
  // and the retry.
  const loading = useAppSelector((s) => s.qm.loadingProjects);
  // The params may be absent altogether. The key is passed along unchanged, and when it is
  // undefined the property is left out of the next screen's params instead of being set to
  // undefined.
  const openerKey = route.params?.openerKey;

  // A failed load shows its words and a retry in place of the spinner.
  const loadProjects = useCallback(async (): Promise<LoadResult<null>> => {
    const result = await dispatch(QMGetAllProjects());
    // Translates the action's result into the form useLoad takes. Success carries null because no
    // caller needs a value from it; a failure message is first turned into text for the user by
    // qmFailureText.
    return result.ok
      ? { ok: true, value: null }
      : { ok: false, message: qmFailureText('QMGetAllProj')(result.message) };
  }, [dispatch]);
  // loadProjects is memoised on dispatch, so useLoad gets the same function on every render.
  const projectsLoad = useLoad(loadProjects);

  return (
    <ZNFormLayout title={translate('qm.PickProjectModal.title')} onClose={() => navigation.goBack()} lockedScroll>
      <LoadGate
        load={{ ready: !loading, failure: projectsLoad.failure }}
        onRetry={projectsLoad.retry}
        loadingTestID="qm-projects-loading"
        failureTestID="qm-projects-retry"
      >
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
      </LoadGate>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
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
