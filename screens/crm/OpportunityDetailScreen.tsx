// One opportunity, read-only, in four tabs (data, process, documents, tasks), with its linked records looked
// up by id as they arrive; forward and reject move its workflow step on through the step form.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  lookupById,
  lookupStatus,
  WFProcedureAction_Edit,
  WORKER_LOOKUP_OTHER_DATA,
  type CRMParamList,
  type FormRecords,
  type OppTabParamList,
  type WFStepKind,
} from '../../actions/crm';
import { handBack } from '../../ground/navigationRef';
import type { JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useRequest } from '../../components/base/useRequest';
import { ZNImageThumbnail } from '../../components/fields/upload/ZNImageThumbnail';
import { ZNForm, ZNFormRow, ZNFormSection } from '../../components/form';
import { FooterActionButton } from '../../components/shared/listPieces';
import { useAppDispatch } from '../../state/store';
import { useOpenerNews } from './useOpenerNews';
import { DetailTabBar } from './DetailTabBar';
import { useTabSwipe } from './tabSwipe';
import {
  activeText,
  documentExtension,
  FINAL_STEP,
  opportunityRecord,
  probabilityText,
  singleStep,
} from './opportunityLogic';

// Draws an opportunity handed over whole in the route params, so only its linked records are
// requested here. useLookups starts those requests together and fills one map as answers arrive;
// the rows read that map through value. The selected tab decides which body is built, and both the
// tab bar and a swipe change it. The footer buttons go through press to stepForm, which requests a
// step form and opens it as a modal. Once that form saves, a changedAt in the route params closes
// this screen and tells the list. The plugin registered here provides fromNow, used for the age of
// a document.
dayjs.extend(relativeTime);

/**
 * The composite type lets navigation accept routes of CRMParamList as well as those of the
 * opportunity tab, while route keeps the params of the detail view.
 */
type Props = CompositeScreenProps<
  StackScreenProps<OppTabParamList, 'CRMOpportunityDetailView'>,
  StackScreenProps<CRMParamList>
>;

/**
 * These names are the keys of the map in useLookups. The three ending in WFUser are also field
 * names on the step record, read as step[name], so their spelling, ForwadedFromWFUser included,
 * has to match the data.
 */
type LookupName =
  | 'PersonResponsible'
  | 'Status'
  | 'Contact'
  | 'Campaign'
  | 'Procedure'
  | 'Recommendation'
  | 'WFProcedureAction'
  | 'ForwadedFromWFUser'
  | 'CreatedByWFUser'
  | 'AssignedToWFUser';

type TabKey = 'data' | 'process' | 'documents' | 'tasks';

/** The ten look-ups of an opportunity, the last four only with exactly one step record. */
function useLookups(opp: FormRecords) {
  // A name is absent until its look-up has succeeded with a record. A failed or empty answer adds
  // nothing, so readers must be ready for undefined.
  const [found, setFound] = useState<Partial<Record<LookupName, JsonRecord>>>({});
  useEffect(() => {
    // Belongs to one run of the effect. When opp changes or the screen unmounts, the cleanup turns
    // it false, and answers still under way for the earlier record are dropped instead of being
    // mixed into the new one.
    let live = true;
    // Takes the name first and returns the handler for that look-up's answer. The functional
    // update matters because answers come in any order: each one is merged into the latest map, so
    // two close together cannot overwrite one another.
    const keep = (name: LookupName) => (result: { ok: boolean; value?: JsonRecord | null }) => {
      if (live && result.ok && result.value) setFound((was) => ({ ...was, [name]: result.value ?? undefined }));
    };
    const o = opportunityRecord(opp);
    // Without a single step there is no record to read the step's ids from, so the four step
    // look-ups are not started and their rows stay empty.
    const step = singleStep(opp);
    // None of these requests waits for another, so a slow one holds up only its own rows. A
    // missing id is passed as null, not undefined.
    void lookupById(
      'CBWorker',
      'CBWorker.Id',
      o.PersonResponsible ?? null,
      'PersonResponsible',
      WORKER_LOOKUP_OTHER_DATA,
    ).then(keep('PersonResponsible'));
    void lookupStatus(o.Status).then(keep('Status'));
    void lookupById('CRMContact', 'CRMContact.Id', o.IdContact ?? null, 'Contact').then(keep('Contact'));
    void lookupById('CRMCampaign', 'CRMCampaign.Id', o.IdCampaign ?? null, 'Campaign').then(keep('Campaign'));
    void lookupById('CRMRecommedation', 'CRMRecommedation.Id', o.IdRecommendation ?? null, 'Recommendation').then(
      keep('Recommendation'),
    );
    void lookupById('WFProcedure', 'WFProcedure.Id', o.IdWFProcedure ?? null, 'Procedure').then(keep('Procedure'));
    if (step) {
      // State on the step record holds the id of a WFProcedureStep. The record found is kept under
      // the name WFProcedureAction, so later reads of that name give the procedure's step, not the
      // action record inside opp.
      void lookupById('WFProcedureStep', 'WFProcedureStep.Id', step.State ?? null, 'WFProcedureAction').then(
        keep('WFProcedureAction'),
      );
      // One name serves as the step's field, the look-up name and the key in the map. The as const
      // keeps the names as literal types, which keep requires.
      for (const name of ['ForwadedFromWFUser', 'CreatedByWFUser', 'AssignedToWFUser'] as const)
        void lookupById('CBWorker', 'CBWorker.Id', step[name] ?? null, name, WORKER_LOOKUP_OTHER_DATA).then(keep(name));
    }
    return () => {
      live = false;
    };
  }, [opp]);
  return found;
}

export function OpportunityDetailScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { opp, listKey } = route.params;
  const o = opportunityRecord(opp);
  const dispatch = useAppDispatch();
  const found = useLookups(opp);
  const [tab, setTab] = useState<TabKey>('data');
  const [clicked, setClicked] = useState<WFStepKind | null>(null);
  const text = (key: string) => translate(`CRM.OPPORTUNITIES.DETAILVIEW.${key}`);
  // Gives undefined both when the record has not arrived and when it lacks the field; the rows
  // treat the two cases alike.
  const value = (name: LookupName, field: string) => found[name]?.[field];

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first. A name that is not text gives an empty title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof o.Name === 'string' ? o.Name : '' });
  }, [navigation, o.Name]);

  // The step form opened from here saved: back to the list, which loads anew.
  useOpenerNews(route.params.changedAt, () => {
    // This screen is closed first, then the list named by listKey is handed a fresh timestamp as
    // its changedAt.
    navigation.goBack();
    handBack(listKey, { changedAt: Date.now() });
  });

  // Judged by the display text of the looked-up step, not by the opportunity itself, so it can
  // turn true only after that look-up has answered.
  const finalStep = value('WFProcedureAction', 'ShowAs') === FINAL_STEP;
  // One request object serves both buttons, so clicked records which of them started it and only
  // that button shows its spinner. It is cleared before navigating, so the button is at rest when
  // the user returns. The result is handed back to useRequest in failure as well as success.
  const stepForm = useRequest(async (kind: WFStepKind) => {
    setClicked(kind);
    const result = await dispatch(WFProcedureAction_Edit('edit', null, kind, o.IdWfProcedureAction ?? null));
    setClicked(null);
    if (result.ok) {
      // The next step comes from the looked-up record, not from the form's answer. With an id of 7
      // the modal gets nextStep: 7, replacing any nextStep in the answer; with undefined the
      // spread adds no key at all. A null is still passed on.
      const nextStep = found.WFProcedureAction?.IdWFProcedureNextStep;
      navigation.navigate('CRMWFProcedureActionModal', {
        oppData: { ...result.value, ...(nextStep !== undefined && { nextStep }) },
        wfType: kind,
        openerKey: route.key,
      });
    }
    return result;
  });

  // On the last step the buttons still react to a press, but the user gets a message and no form
  // is requested.
  const press = (kind: WFStepKind) => {
    if (finalStep) showMessage(translate('CRM.OPPORTUNITIES.LASTSTEPALREADY'));
    else void stepForm.run(kind);
  };

  // The same array feeds the tab bar and the swipe, so both follow one order. A new key also needs
  // its own branch below, because the final else treats whatever is not documents as tasks.
  const tabs = [
    { key: 'data' as const, label: text('DATA') },
    { key: 'process' as const, label: text('PROCESS') },
    { key: 'documents' as const, label: text('DOCUMENTS') },
    { key: 'tasks' as const, label: text('TASKS') },
  ];
  const swipeHandlers = useTabSwipe(tabs, tab, setTab);
  // Anything but an array counts as an empty list, so the length check and the FlatList below need
  // no further guard.
  const documents = Array.isArray(opp.CRMOpportunityDocument) ? opp.CRMOpportunityDocument : [];
  const tasks = Array.isArray(opp.CRMTask) ? opp.CRMTask : [];
  // The key makes both the translated label and the testID, so renaming one changes the other:
  // STATUS gives crm-opp-STATUS. The data and process tabs share some keys, which do not clash
  // because only one body is mounted at a time.
  const row = (key: string, v: unknown, type?: string) => (
    <ZNFormRow testID={`crm-opp-${key}`} Label={text(key)} Value={v} Type={type} />
  );

  let body: React.ReactNode;
  if (tab === 'data') {
    body = (
      <ZNForm contentContainerStyle={styles.detailRows}>
        <ZNFormSection SectionTitle={text('GENERALDATA')}>
          {row('RESPONSIBLE', value('PersonResponsible', 'ShowAs'))}
          {row('STATUS', value('Status', 'Name'))}
          {row('NAME', o.Name)}
          {row('RECOMMENDATION', value('Recommendation', 'Name'))}
          {row('DETAILS', o.Details)}
          {row('DATEOPENED', o.DateOpened, 'Date')}
          {row('FORESEENDATECLOSED', o.StepPlannedDateFinished, 'Date')}
          {row('DATECLOSED', o.DateClosed, 'Date')}
          {row('ACTIVE', activeText(o.ActiveRecord))}
          {row('PROCEDURENAME', value('Procedure', 'Name'))}
          {row('PROBABILITY', probabilityText(o.Probability))}
          {row('SUM', o.Sum)}
          {row('CAMPAIGN', value('Campaign', 'Name'))}
        </ZNFormSection>
        <ZNFormSection SectionTitle={text('CONTACT')}>
          {row('CONTACT', value('Contact', 'ShowAs'))}
          {row('PHONE', value('Contact', 'Phone'))}
          {row('MOBILEPHONE', value('Contact', 'Mobile'))}
          {row('EMAIL', value('Contact', 'Email'))}
          {row('ADDRESS', value('Contact', 'Street'))}
          {row('POSTOFFICE', value('Contact', 'PostOffice'))}
        </ZNFormSection>
      </ZNForm>
    );
  } else if (tab === 'process') {
    // The people and the state come from the look-ups, while the forwarding date is read straight
    // from the first action record, with null when there is none.
    body = (
      <ZNForm contentContainerStyle={styles.detailRows}>
        <ZNFormSection SectionTitle={text('CURRENTSTATE')}>
          {row('STATUS', null)}
          {row('STATE', value('WFProcedureAction', 'ShowAs'))}
          {row('FORWARDEDFROM', value('ForwadedFromWFUser', 'ShowAs'))}
          {row('DATEFORWARDED', opp.WFProcedureAction?.[0]?.DateForwarded ?? null, 'Date')}
          {row('FORWARDEDTO', value('AssignedToWFUser', 'ShowAs'))}
          {row('DATECLOSED', null)}
          {row('CREATEDBY', value('CreatedByWFUser', 'ShowAs'))}
          {row('PREVIOUSSTEP', null)}
        </ZNFormSection>
      </ZNForm>
    );
  } else {
    const isDocs = tab === 'documents';
    const list = isDocs ? documents : tasks;
    // Scrolling is turned off on the form because the FlatList inside scrolls by itself; a
    // virtualized list within a scroll view of the same direction loses its windowing.
    body = (
      <ZNForm scrollable={false} style={[styles.fill, styles.detailRows]}>
        <ZNFormSection SectionTitle={text(isDocs ? 'LINKEDDOCUMENTS' : 'LINKEDTASKS')}>
          {list.length === 0 ? (
            <Text style={styles.none} testID={`crm-opp-no-${tab}`}>
              {text(isDocs ? 'NODOCS' : 'NOTASKS')}
            </Text>
          ) : null}
        </ZNFormSection>
        <FlatList
          data={list}
          keyExtractor={(_r, index) => String(index)}
          renderItem={({ item, index }) =>
            isDocs ? (
              <View style={styles.row} testID={`crm-opp-document-${index}`}>
                <View style={styles.thumb}>
                  <ZNImageThumbnail
                    ext={documentExtension(item.DocumentName)}
                    data={typeof item.url === 'string' ? item.url : undefined}
                    iconSize={30}
                  />
                </View>
                <View style={styles.fill}>
                  <Text style={styles.rowTitle}>{String(item.IdentDocumentType ?? '')}</Text>
                  <View style={styles.line}>
                    <Text style={[styles.grey, styles.twoThirds]} numberOfLines={1}>
                      {String(item.DocumentName ?? '')}
                    </Text>
                    <Text style={[styles.greySmall, styles.third]}>
                      {item.DateCreated ? dayjs(String(item.DateCreated)).fromNow() : ''}
                    </Text>
                  </View>
                </View>
              </View>
            ) : (
              <View style={styles.row} testID={`crm-opp-task-${index}`}>
                <View style={styles.circle}>
                  <Text style={styles.initial}>{typeof item.Subject === 'string' ? item.Subject.charAt(0) : ''}</Text>
                </View>
                <View style={styles.fill}>
                  <Text style={styles.rowTitle}>{String(item.Notes ?? '')}</Text>
                  <View style={styles.line}>
                    <Text style={[styles.grey, styles.twoThirds]} numberOfLines={1}>
                      {String(item.Subject ?? '')}
                    </Text>
                    <Text style={[styles.greySmall, styles.third]}>{String(item.Status ?? '')}</Text>
                  </View>
                </View>
              </View>
            )
          }
        />
      </ZNForm>
    );
  }

  // On the last step both buttons turn grey, matching the message press shows; otherwise the
  // colour passed in is returned, so '#cc0000' stays '#cc0000'.
  const stepColor = (color: string) => (finalStep ? 'grey' : color);
  return (
    <View style={styles.screen} testID="crm-opportunity-detail">
      <DetailTabBar testID="crm-opp-tab" tabs={tabs} active={tab} onChange={setTab} />
      <View style={styles.fill} {...swipeHandlers}>
        {body}
      </View>
      <FooterActionButton
        testID="crm-opp-fab"
        buttons={[
          { color: '#0083ca' },
          {
            title: text('CANCEL'),
            icon: { family: 'Entypo', props: { name: 'arrow-bold-left' } },
            color: '#cc0000',
            getColor: () => stepColor('#cc0000'),
            loading: clicked === 'reject',
            // Although labelled CANCEL, this button does not close the screen: it requests the
            // step form of kind reject.
            action: () => press('reject'),
          },
          {
            title: text('FORWARD'),
            icon: { family: 'Entypo', props: { name: 'arrow-bold-right' } },
            color: '#38a049',
            getColor: () => stepColor('#38a049'),
            loading: clicked === 'forward',
            action: () => press('forward'),
          },
        ]}
      />
    </View>
  );
}

/**
 * In a row's lower line twoThirds and third share the width 2 to 1, so 300 points split into 200
 * and 100. The circle is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  none: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', margin: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  thumb: { width: 50, alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#D14334',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 25, fontWeight: 'bold', color: 'white' },
  rowTitle: { fontSize: 17, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 15, color: '#969696' },
  greySmall: { fontSize: 12, color: '#969696', textAlign: 'right' },
  twoThirds: { flex: 2 },
  third: { flex: 1 },
  // The rows keep clear of the screen's edges.
  detailRows: { paddingHorizontal: 12 },
});
