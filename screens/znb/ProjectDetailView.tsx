// One project as shown: its data, how many of its tasks are finished (a ring with the percentage), the ways into
// its tasks and a new task, and its members (each opens the tasks searched by the member's name).
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ZNBProjectDetail } from '../../actions/znb';
import { ZNIcon } from '../../components/base/ZNIcon';
import type { TranslateFn } from '../../translations/lookup';
import { CompletionRing } from './CompletionRing';
import { dateLine, type CompletionFigures } from './projectLogic';
import { MemberPicture } from './ZNBProjects';

/**
 * Blue marks the manager and fills the buttons; grey is for the other members, the info icons and
 * the labels under the counts.
 */
const BLUE = '#0083CA';
const GREY = '#969696';

/**
 * The view loads and changes nothing itself: the project and the figures come in ready, and the
 * taps go out through the two callbacks.
 */
export interface ProjectDetailViewProps {
  detail: ZNBProjectDetail;
  /**
   * The view shows `finished` and, as tasks still being worked on, `count` less `finished`: with
   * count 10 and finished 4 it shows 4 and 6. The ring takes `percent` as given, so the three
   * figures must come from the same set of tasks.
   */
  figures: CompletionFigures;
  translate: TranslateFn;
  /** Opens the project's tasks, searched by a member's name ('' for all). */
  onOpenTasks: (responsibleName: string) => void;
  onAddTask: () => void;
}

/**
 * Name, description, partner and dates may each be missing: the name then leaves an empty title,
 * while the others drop their line together with its icon.
 */
export function ProjectDetailView({ detail, figures, translate, onOpenTasks, onAddTask }: ProjectDetailViewProps) {
  // Anything but an array, such as a missing or null value, becomes an empty list; the map below
  // would throw on it otherwise. The member card is then drawn empty.
  const members = Array.isArray(detail.members) ? detail.members : [];
  // An empty result from dateLine leaves the whole line out, so a project can show a start without
  // an end or the other way round.
  const start = dateLine(detail.StartDat);
  const end = dateLine(detail.PlanEndDat);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="znb-project-detail">
      <View style={styles.card}>
        <Text style={styles.title}>{detail.Name ?? ''}</Text>
        {detail.Description ? <Text style={styles.description}>{detail.Description}</Text> : null}
        {detail.Partner ? (
          <View style={styles.infoLine}>
            {ZNIcon('MaterialIcons', { name: 'people', size: 18, color: GREY })}
            <Text style={styles.info}>{detail.Partner}</Text>
          </View>
        ) : null}
        {start ? (
          <View style={styles.infoLine}>
            {ZNIcon('MaterialIcons', { name: 'alarm', size: 18, color: GREY })}
            <Text style={styles.info}>{start}</Text>
          </View>
        ) : null}
        {end ? (
          <View style={styles.infoLine}>
            {ZNIcon('MaterialIcons', { name: 'update', size: 18, color: GREY })}
            <Text style={styles.info}>{end}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <View style={styles.progress}>
          <CompletionRing percent={figures.percent} testID="znb-project-ring" />
          <View style={styles.counts}>
            <Text style={styles.count} testID="znb-project-finished">
              {figures.finished}
            </Text>
            <Text style={styles.countLabel}>{translate('ZNB.PROJECT_DETAIL.FINISHED_TASKS')}</Text>
            <Text style={styles.count} testID="znb-project-working">
              {figures.count - figures.finished}
            </Text>
            <Text style={styles.countLabel}>{translate('ZNB.PROJECT_DETAIL.WORKING_TASKS')}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => onOpenTasks('')}
            accessibilityRole="button"
            testID="znb-project-all-tasks"
          >
            <Text style={styles.buttonText}>{translate('ZNB.PROJECT_DETAIL.SHOW_ALL_TASKS')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={onAddTask}
            accessibilityRole="button"
            testID="znb-project-add-task"
          >
            <Text style={styles.buttonText}>{translate('ZNB.PROJECT_DETAIL.ADD_TASK')}</Text>
          </TouchableOpacity>
        </View>
      </View>

      <View style={[styles.card, styles.memberCard]}>
        {members.map((m, k) => {
          // The manager is recognised by the shown name, so two members with the manager's exact
          // name would both be marked. The check for undefined matters: without it a member with
          // no name would count as manager in a project with no manager, since undefined equals
          // undefined.
          const isManager = m.ShowAs !== undefined && m.ShowAs === detail.Manager;
          // One colour serves both the frame round the picture and the name, so the two cannot
          // differ.
          const color = isManager ? BLUE : GREY;
          // The position is the key, since names can be missing or occur twice. A tap hands over
          // the member's name as search text; a member without a name hands over '' and so opens
          // all tasks, just as the button above does.
          return (
            <TouchableOpacity
              key={k}
              style={styles.member}
              onPress={() => onOpenTasks(m.ShowAs ?? '')}
              accessibilityRole="button"
              testID={`znb-project-member-${k}`}
            >
              <View style={[styles.memberFrame, { borderColor: color }]}>
                <MemberPicture member={m} size={50} />
              </View>
              <Text style={[styles.memberName, { color }]} numberOfLines={2}>
                {m.ShowAs ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The member sizes hang together: a picture of 50 with a border of 2 on each side makes a frame of
 * 54, and the radius 27 is half of that, which gives a circle. Of the member's height of 90, the
 * frame and the margin of 4 take 58, leaving 32 for a name of at most two lines. A change of the
 * picture's size has to be carried through these numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 8, paddingBottom: 24 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 14, color: '#444', marginTop: 6 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  info: { fontSize: 14, color: '#444' },
  progress: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, marginLeft: 20 },
  count: { fontSize: 22, fontWeight: 'bold', color: '#333' },
  countLabel: { fontSize: 12, color: GREY, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: { flex: 1, backgroundColor: BLUE, borderRadius: 3, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  memberCard: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  member: { width: 80, height: 90, alignItems: 'center' },
  memberFrame: { borderWidth: 2, borderRadius: 27, padding: 0 },
  memberName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
