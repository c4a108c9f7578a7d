// One maintenance task, read-only, laid out by its project type's task definition: a tab per field group.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { takeFormDraft } from '../../actions/helpers/formDrafts';
import { showMessage } from '../../actions/messages';
import { rowType, rowValue, sectionTitle, shownGroups, QM_TEXTS, periodOfReqType } from '../../actions/qm';
import { ZNForm, ZNFormRow, ZNFormSection } from '../../components/form';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import type { QMParamList } from '../../actions/qm';
import { QMRepeatModal } from './QMRepeatModal';
import { repeatPlanKey, type RepeatPlan } from './useRepeatPlanSession';
import { useQMTaskDetail } from './useQMTaskDetail';
import { handBack } from '../../ground/navigationRef';

/**
 * Shows a task's fields under one tab per group and links the edit form to the planning of the
 * next repetition. The session supplies the task, its definition and the loading state. The edit
 * form's outcome arrives as the route param "edited": it triggers a reload and, for a task to be
 * repeated, opens the planning window. The screen that opened this one is told of the change
 * through handBack, either at once or when the planning is done.
 */
type Props = StackScreenProps<QMParamList, 'qmTasksDetail'>;

export function QMTaskDetail({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { item, openerKey, removeNotif, edited } = route.params;
  // An absent removeNotif counts as false; only an explicit true is passed on as true.
  const session = useQMTaskDetail(item, removeNotif === true);
  const [active, setActive] = useState(0);
  // A planning window that was open when the server ended the session comes back with its values.
  const [plan, setPlan] = useState<RepeatPlan | null>(() => takeFormDraft<RepeatPlan>(repeatPlanKey(item.Id)) ?? null);

  // The edit form's outcome: the detail shows the task as it is now stored; a finished repeatable task opens
  // the planning of its next repetition.
  const [takenEdit, setTakenEdit] = useState(edited?.at);
  // The "at" value identifies an outcome, so each one is taken once although the param stays on
  // the route. Storing it during render ends the condition at the next pass. Since takenEdit
  // starts with the value present at mounting, an outcome already there then does not open the
  // planning again.
  if (edited !== undefined && edited.at !== takenEdit) {
    setTakenEdit(edited.at);
    if (edited.shouldRepeatTask) {
      const task = edited.item;
      // An empty or non-string name becomes "/", so the plan always has a text for the task's
      // name.
      const name = typeof task.Name === 'string' && task.Name !== '' ? task.Name : '/';
      setPlan({ task, taskName: name, taskPeriod: periodOfReqType(task.ReqType) });
    }
  }
  // Taken out of the session so that the effect below can depend on this function alone and not on
  // the whole session object.
  const { load } = session;
  const editedAt = edited?.at;
  const editRepeats = edited?.shouldRepeatTask === true;
  useEffect(() => {
    if (editedAt === undefined) return;
    load();
    // The list below changes now, unless the planning of the next repetition opened (then when it is done).
    if (!editRepeats) handBack(openerKey, { changedAt: Date.now() });
  }, [editedAt, editRepeats, load, openerKey]);
  // Closes the window and only now reports the change that the effect held back for a task to be
  // repeated.
  const planDone = () => {
    setPlan(null);
    handBack(openerKey, { changedAt: Date.now() });
  };
  const groups = shownGroups(session.definition);
  // If the chosen index no longer exists, the first group is shown: index 2 with two groups left
  // gives groups[0]. With no groups at all the result is undefined and no form is drawn.
  const group = groups[active] ?? groups[0];

  const openEdit = () => {
    // The edit form needs the definition's Id as its ProjTypeId, so without one the user gets a
    // message and stays here.
    if (session.definition.Id === undefined) {
      showMessage(QM_TEXTS.noDefinition, 'long');
      return;
    }
    // Passes this route's own key as openerKey, not the key this screen was given, so that the
    // edit form's outcome can be addressed to this detail.
    navigation.navigate('QMTaskEditModal', {
      item: session.shown,
      pickersData: session.pickerRows,
      ProjTypeId: session.definition.Id,
      openerKey: route.key,
    });
  };

  // Without a dependency list this runs after every render, which keeps the header button on the
  // current openEdit. With a fixed list it could open the edit form with a task or definition from
  // an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${translate('qm.details.title')} ${String(item.uId ?? '')}`,
      headerRight: () => <ZNNavBarRightButton testID="qm-detail-edit" iconName="edit" size={24} onPress={openEdit} />,
    });
  });

  // Keyed, so that the window stays the same while the detail reloads under it (spinner or tabs).
  const planning = plan ? <QMRepeatModal key="repeat-plan" plan={plan} onDone={planDone} /> : null;
  return (
    <View style={styles.screen} testID="qm-detail">
      <LoadGate
        load={session}
        onRetry={session.retry}
        loadingTestID="qm-detail-loading"
        failureTestID="qm-detail-retry"
      >
        <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent}>
          {groups.map((g, index) => (
            <TouchableOpacity
              key={g.GroupName}
              testID={`qm-detail-tab-${index}`}
              accessibilityRole="button"
              style={[styles.tab, index === active && styles.activeTab]}
              onPress={() => setActive(index)}
            >
              <Text style={index === active ? styles.activeTabText : styles.tabText}>{g.GroupName.toUpperCase()}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {group ? (
          <ZNForm contentContainerStyle={styles.form}>
            <ZNFormSection SectionTitle={sectionTitle(group.GroupName)}>
              {(group.Fields ?? []).map((field) => (
                <ZNFormRow
                  key={field.Name}
                  testID={`qm-detail-row-${field.Name}`}
                  Label={field.Label}
                  Type={rowType(field)}
                  Value={rowValue(field, session.shown, translate)}
                />
              ))}
            </ZNFormSection>
          </ZNForm>
        ) : null}
      </LoadGate>
      {planning}
    </View>
  );
}

/**
 * The tab strip has flexGrow 0 so that it takes only the height of its tabs. Each tab carries a
 * transparent bottom border, so becoming active changes a colour and not the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  tabs: { flexGrow: 0, backgroundColor: '#0083CA' },
  tabsContent: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: '#fff' },
  tabText: { fontSize: 12, color: '#5ca9e8' },
  activeTabText: { fontSize: 12, color: '#FFFFFF' },
});
