// The projects the server offers the user, nine at a time, searched by a text; a row shows the type, status,
// name, manager, as many member pictures as the window has room for and the planned end. A tap opens the
// project's detail.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { ZNBLoadProjects, type ZNBProject, type ZNBProjectsTabParamList } from '../../actions/znb';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { ZNIcon } from '../../components/base/ZNIcon';
import { hasRightOf, PagedList, useListSearch, usePagedSlice } from '../../components/shared/pagedList';
import { useTabAccessRight } from '../../components/shared/tabRights';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { znbProjectPages } from '../../state/reducers/znb';
import { useAppDispatch } from '../../state/store';
import {
  managerText,
  MEMBER_PICTURE_SIZE,
  memberPicture,
  planEndShown,
  shownMemberCount,
  type ZNBProjectMember,
} from './projectLogic';

/**
 * Draws one member as a circle of the given size: the profile picture when memberPicture yields a
 * source, otherwise a grey person icon. The icon takes four fifths of the circle, so a size of 30
 * gives an icon of 24.
 */
export function MemberPicture({ member, size, testID }: { member: ZNBProjectMember; size: number; testID?: string }) {
  const uri = memberPicture(member.profile_image);
  // Both branches share this shape, so a member without a picture takes exactly the same room in
  // the row as one with it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return uri ? (
    <Image source={{ uri }} style={[round, styles.picture]} testID={testID} />
  ) : (
    <View style={[round, styles.picture, styles.noPicture]} testID={testID}>
      {ZNIcon('MaterialIcons', { name: 'person', size: size * 0.8, color: '#9bb3c4' })}
    </View>
  );
}

/**
 * Holds no state: what it shows follows from the project, the window width and the time of the
 * render, so a changed width alone is enough to work out the pictures again.
 */
function ProjectRow({
  project,
  index,
  width,
  onOpen,
}: {
  project: ZNBProject;
  /**
   * Serves the test ids only; the row's identity in the list comes from the list's keyOf.
   */
  index: number;
  width: number;
  onOpen(): void;
}) {
  // A members field that is missing or not an array counts as no members, so the length and slice
  // below can't fail.
  const members = Array.isArray(project.members) ? project.members : [];
  const shown = shownMemberCount(width, members.length);
  // With 7 members and room for 5, the first 5 are drawn and the badge says "+2"; at 0 the badge
  // is left out.
  const hidden = members.length - shown;
  // The clock is read at render, so the text and its colour move on only when the row renders
  // again. Without a result the line keeps just the pictures.
  const end = planEndShown(project.PlanEndDat, new Date());
  return (
    <TouchableOpacity style={styles.row} onPress={onOpen} accessibilityRole="button" testID={`znb-project-${index}`}>
      <View style={styles.line}>
        <Text style={styles.small}>{project.ProjType ?? ''}</Text>
        <Text style={styles.small}>{project.Status ?? ''}</Text>
      </View>
      <Text style={styles.name} testID={`znb-project-${index}.name`}>
        {project.Name ?? ''}
      </Text>
      <Text style={styles.manager}>{managerText(project)}</Text>
      <View style={styles.line}>
        <View style={styles.members} testID={`znb-project-${index}.members`}>
          {members.slice(0, shown).map((m, k) => (
            <MemberPicture key={k} member={m} size={MEMBER_PICTURE_SIZE} testID={`znb-project-${index}.member`} />
          ))}
          {hidden > 0 ? (
            <View style={[styles.picture, styles.more]} testID={`znb-project-${index}.more`}>
              <Text style={styles.moreText}>{`+${hidden}`}</Text>
            </View>
          ) : null}
        </View>
        {end ? (
          <Text style={[styles.end, { color: end.color }]} testID={`znb-project-${index}.end`}>
            {end.text}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Ties the search box to the paged list: typing changes only the text, submitting goes through
 * search.reload, and loadPage then fetches through the store. usePagedSlice joins that loader to
 * the znb slice, and its result is spread into PagedList.
 */
export function ZNBProjects() {
  const route = useRoute<RouteProp<ZNBProjectsTabParamList, 'ProjectList'>>();
  const navigation = useNavigation<StackNavigationProp<ZNBProjectsTabParamList>>();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const { width } = useWindowDimensions();
  // A tab opened without the parameter falls back to the right that the navigator names for the
  // projects tab.
  const access = useTabAccessRight(route.params?.tabAccessRight ?? 'ZNB.A.F');
  const search = useListSearch();
  // Taken out of the search object so that loadPage depends on this function alone and not on the
  // whole object.
  const searchText = search.current;
  const [loading, setLoading] = useState(false);

  // Sets the title before the screen is painted, and again when the translate function changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('ZNB.PROJECTS.TITLE') });
  }, [navigation, translate]);

  // The back key does nothing on this screen.
  useEffect(() => {
    const subscription = registerBackHandler();
    // The same subscription has to be handed back, or the handler would outlive the screen.
    return () => removeBackHandler(subscription);
  }, []);

  /** Page 0: the submitted text, or none after a clear or refresh; further pages: the text in the box. */
  const loadPage = useCallback(
    async (page: number) => {
      // Read once as the load starts, so typing during the request can't change what it asks for.
      const text = searchText();
      setLoading(true);
      try {
        // On page 0 an empty text goes out as null, while 'roof' goes out as it is; on page 2 an
        // empty text stays ''. The await matters: without it the finally block would run as soon
        // as the request was sent, and the loading flag would drop at once.
        return await dispatch(ZNBLoadProjects(page === 0 ? (text === '' ? null : text) : text, page));
      } finally {
        // Runs after a failure as well; the error itself still travels on to the caller.
        setLoading(false);
      }
    },
    [dispatch, searchText],
  );
  const projects = usePagedSlice((s) => s.znb, znbProjectPages.keys, loadPage);

  // The loading prop must stay after the spread of projects to win over a value of the same name
  // in it. Row keys join id and position, as in "12:0", so a project that comes twice doesn't
  // produce the same key twice. The name goes along with the id because the detail takes its
  // header title from the parameter, before the project has loaded.
  return (
    <View style={styles.screen} testID="znb-projects">
      <PagedList
        testID="znb-projects-list"
        hasRight={hasRightOf(access)}
        header={
          <ListSearchBar
            testID="znb-projects-search"
            placeholder={translate('core.search')}
            value={search.text}
            onChangeText={search.type}
            onSubmitEditing={search.reload}
            onClearText={search.clear}
          />
        }
        {...projects}
        keyOf={(p, index) => `${String(p.Id)}:${index}`}
        renderRow={(p, index) => (
          <ProjectRow
            project={p}
            index={index}
            width={width}
            onOpen={() => navigation.navigate('ZNBProjectDetailModal', { projId: p.Id, title: p.Name ?? '' })}
          />
        )}
        // The screen's own flag: it ends with every load, a dropped one too.
        loading={loading}
        reloadKey={search.reloadKey}
        beforeRefresh={() => search.type('')}
        emptyText={translate('ZNB.PROJECTS.NO_PROJECTS')}
        failureText={(message) => `Error. (ZNBLoadProjects - ${message})`}
        testIDs={{ retry: 'znb-projects-retry', empty: 'znb-projects-empty' }}
        listProps={{ style: styles.list }}
      />
    </View>
  );
}

/**
 * The pictures and the planned end share their line two to one through flex 2 and flex 1. The
 * picture style carries only margin and clipping; the size comes from the caller, or from the
 * badge's own style, which uses the same constant to line up with the circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  row: {
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: 12, color: '#969696' },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  manager: { fontSize: 13, color: '#555', marginTop: 2, marginBottom: 6 },
  members: { flexDirection: 'row', flex: 2 },
  picture: { marginRight: 3, overflow: 'hidden' },
  noPicture: { backgroundColor: '#e8eef2', alignItems: 'center', justifyContent: 'center' },
  more: {
    width: MEMBER_PICTURE_SIZE,
    height: MEMBER_PICTURE_SIZE,
    borderRadius: MEMBER_PICTURE_SIZE / 2,
    backgroundColor: '#969696',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff', fontWeight: 'bold', fontSize: 9 },
  end: { fontSize: 12, flex: 1, textAlign: 'right' },
});
