// One knowledge concept in tabs: its data, its HTML content (sanitised, scripts never run), documents, links
// and, when it takes comments, its comments.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { KBStackParamList } from '../../actions/kb';
import { ZNFormRow } from '../../components/form';
import { FooterActionButton, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { TabStrip } from '../../components/shared/TabStrip';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { htmlView } from '../../platform/htmlView';
import { useAppSelector } from '../../state/store';
import { CommentsTab, DocumentsTab, LinksTab } from './KBDetailTabs';
import { dateTimeText, tagsLine } from './kbLogic';
import { useConceptDetail } from './useConceptDetail';

/**
 * Shows one concept picked on an earlier screen, with a tab strip above a single visible tab body.
 * The route supplies only the concept's Id for loading; useConceptDetail returns the record, the
 * lists, the comment draft and the actions, and this screen hands them to the tab components.
 * Choosing a tab changes local state only. Adding a document, adding a link and editing are
 * navigations sent to the parent navigator, while opening and removing links and posting comments
 * go back through the hook.
 */
type Props = StackScreenProps<KBStackParamList, 'KBConceptDetail'>;
type Tab = 'DATA' | 'CONCEPT' | 'DOCUMENTS' | 'LINKS' | 'COMMENTS';

export function KBConceptDetail({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // Puts the section prefix before a short key, so t('LINKS') asks for KB.DETAILS.LINKS. The tab
  // strip gets the same function for its labels, so a new tab name also needs a text under that
  // prefix.
  const t = (key: string) => translate(`KB.DETAILS.${key}`);
  const { height } = useWindowDimensions();
  // Null when no user data is held; the comments tab then treats no comment as the user's own.
  const ownId = useAppSelector((s) => s.auth.userData?.Id ?? null);
  const conceptId = route.params.item.Id;
  const state = useConceptDetail(conceptId, navigation, translate('KB.ADD_LINK.REFUSED'));
  // This is the tab asked for, which can differ from the one drawn: see shown below.
  const [tab, setTab] = useState<Tab>('DATA');
  const record = state.record;

  // The handler of the edit button closes over record, so the effect must run again when the
  // record changes; otherwise the edit form would open with the record of an earlier render. Being
  // a layout effect, it sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('TITLE'),
      headerRight: () => (
        <ZNNavBarRightButton
          testID="kb-concept-edit"
          iconName="edit"
          size={22}
          onPress={() =>
            navigation.getParent()?.navigate('KBEditConcept', { item: record, openerKey: route.params.listKey })
          }
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t is made anew each render of translate, which is listed
  }, [navigation, record, translate, route.params.listKey]);

  // The order here is the order handed to the strip. While no record is loaded, AllowedComment
  // reads as undefined and the comments tab is left out.
  const tabs: Tab[] = [
    'DATA',
    'CONCEPT',
    'DOCUMENTS',
    'LINKS',
    ...(record?.AllowedComment ? (['COMMENTS'] as Tab[]) : []),
  ];
  // If COMMENTS was chosen and a newly loaded record no longer allows comments, tabs lacks it and
  // DATA is drawn instead. The choice itself stays in state, so the comments return if a later
  // record allows them.
  const shown = tabs.includes(tab) ? tab : 'DATA';
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and would be mounted anew each time.
  const addButton = (onPress: () => void, testID: string) => (
    <FooterActionButton
      testID={testID}
      buttons={[{ color: '#0083ca', icon: { family: 'Ionicons', props: { name: 'add' } }, action: onPress }]}
    />
  );

  // The children are built on each render whatever the load state, hence record?. and the empty
  // fallbacks. A tab body is mounted only while shown, but the comment draft lives in the hook's
  // state and so outlasts a change of tab. The HTML view takes the window height less 125, with a
  // floor of 200: a height of 800 gives 675, and 300 gives 200.
  return (
    <LoadGate
      load={state.load}
      onRetry={state.retry}
      loadingTestID="kb-detail-loading"
      failureTestID="kb-detail-failed"
      retryTestID="kb-detail-retry"
    >
      <View style={styles.screen} testID="kb-detail">
        <TabStrip tabs={tabs} shown={shown} label={t} onSelect={setTab} testIDPrefix="kb-tab-" />
        <View style={styles.body}>
          {shown === 'DATA' && (
            <ScrollView testID="kb-tab-body-DATA" contentContainerStyle={styles.dataBody}>
              <Text style={styles.section}>{t('BASIC_DATA')}</Text>
              <ZNFormRow Label={t('TYPE_OF_CONCEPT').toUpperCase()} Value={record?.conceptName ?? ''} />
              <ZNFormRow Label={t('CATEGORY').toUpperCase()} Value={record?.Name ?? ''} />
              <ZNFormRow Label={t('CREATED_BY').toUpperCase()} Value={record?.ShowAs ?? ''} />
              <ZNFormRow Label={t('DATE').toUpperCase()} Value={dateTimeText(record?.DateCreated)} />
              <ZNFormRow Label={t('DESCRIPTION').toUpperCase()} Value={record?.ShortDesc ?? ''} />
              <ZNFormRow Label={t('TAGS').toUpperCase()} Value={tagsLine(record?.Tag)} />
            </ScrollView>
          )}
          {shown === 'CONCEPT' && (
            <htmlView.HtmlPreview
              testID="kb-concept-html"
              html={record?.Content ?? ''}
              style={{ width: '100%', height: Math.max(200, height - 125), paddingHorizontal: 10 }}
            />
          )}
          {shown === 'DOCUMENTS' && (
            <>
              <DocumentsTab documents={state.documents} emptyText={t('NO_DOCUMENTS')} onOpen={state.openDocument} />
              {addButton(
                () =>
                  navigation.getParent()?.navigate('DSPickDocTypeModal', { KBDocument: true, IdConcept: record?.Id }),
                'kb-document-add',
              )}
            </>
          )}
          {shown === 'LINKS' && (
            <>
              <LinksTab
                links={state.links}
                emptyText={t('NO_LINKS')}
                onOpen={state.openLink}
                onRemove={(link) => void state.removeLink(link)}
              />
              {addButton(
                () => navigation.getParent()?.navigate('KBAddLinkModal', { item: route.params.item }),
                'kb-link-add',
              )}
            </>
          )}
          {shown === 'COMMENTS' && (
            <CommentsTab
              comments={state.comments}
              ownId={ownId}
              emptyText={t('NO_COMMENT')}
              placeholder={t('INSERT_COMMENT')}
              text={state.commentText}
              onText={state.setCommentText}
              posting={state.postingComment}
              onSend={() => void state.postComment()}
            />
          )}
        </View>
      </View>
    </LoadGate>
  );
}

/** The room at the sides of the detail rows. */
const DETAIL_PADDING = 15;

/**
 * The section's negative margin cancels the side padding of dataBody, so its grey band reaches
 * both edges while the rows stay 15 in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  section: { fontWeight: 'bold', padding: 10, backgroundColor: '#f2f2f2', marginHorizontal: -DETAIL_PADDING },
  dataBody: { paddingHorizontal: DETAIL_PADDING },
});
