// The choice of source documents for a new document: first one source document from its browse, then the
// documents that the server offers with it; the check hands the ticked ones back to the caller.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import {
  type CreationViewParams,
  DOCUMENT_ORDER,
  type MMParamList,
  SOURCE_FIELDS,
  sourceBrowse,
  TAKE_OVER_FIELDS,
  TAKE_OVER_ROUTE,
  takeOverOtherData,
} from '../../../actions/mm';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { BrowseView, type BrowseViewHandle } from '../../../components/shared/browse';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { TitleBarButton } from './TitleBarButton';

type Props = StackScreenProps<MMParamList, 'MMDocumentCreationView'>;

/**
 * Checks the two levels of nesting and falls back to an empty object, so the screen can read each
 * parameter as possibly missing. The cast does not check the single fields.
 */
function paramsOf(route: Props['route']): CreationViewParams {
  const params = isRecord(route.params) ? route.params.componentParams : undefined;
  return isRecord(params) ? (params as CreationViewParams) : {};
}

/**
 * Both browses stay in the tree and `picked` decides which is hidden: empty shows the source list,
 * one row shows the offered documents. No path empties `picked` again, so the step forward is one
 * way; closing leaves the screen without calling `onAfterPop`.
 */
export function MMDocumentCreationView({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // Read once, so the object keeps its identity for the screen's life and the memos below depend
  // on `picked` alone.
  const [params] = useState(() => paramsOf(route));
  const [picked, setPicked] = useState<JsonRecord[]>([]);
  const second = useRef<BrowseViewHandle>(null);
  // A ref, not state, because it has to count at once: a second press arriving before the next
  // draw would still see the old state and hand the choice back twice.
  const handedBack = useRef(false);
  const source = useMemo(() => sourceBrowse(params), [params]);
  // Serves as the preselection of the second browse, so the picked source starts out ticked there
  // if the server lists it.
  const pickedIds = useMemo(() => picked.map((d) => d.id), [picked]);
  // Recomputed when a source is picked; the second browse gets its request data from here and thus
  // learns which document was chosen.
  const takeOver = useMemo(() => takeOverOtherData(params, picked), [params, picked]);

  const done = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    // Before a pick the result is an empty list whatever the hidden browse may hold. After it the
    // ticks are read through the handle, since the second browse keeps them and this screen has no
    // copy. They must be read before `goBack`, while the browse is still mounted.
    const selectedDocuments = picked.length > 0 ? (second.current?.getSelectedItems() ?? []) : [];
    navigation.goBack();
    // The caller gets its own `createSettings` back unchanged beside the documents. The callback
    // is optional, and it runs after the navigation back has been requested.
    params.onAfterPop?.({ createSettings: params.createSettings, selectedDocuments });
  };

  return (
    <ZNFormLayout
      title={params.title ?? ''}
      onClose={() => navigation.goBack()}
      lockedScroll
      renderSaveButton={() => <TitleBarButton icon="check" testID="mmCreationView.done" label="Done" onPress={done} />}
    >
      <View style={styles.fill}>
        <BrowseView
          testID="mmCreationView.source"
          route={source.route}
          translate={translate}
          filter={source.filter}
          otherData={source.otherData}
          showFields={SOURCE_FIELDS}
          order={DOCUMENT_ORDER}
          helpText=""
          hidden={picked.length > 0}
          onPressItem={(row) => setPicked((now) => (now.length > 0 ? now : [row]))}
        />
        <BrowseView
          ref={second}
          testID="mmCreationView.takeOver"
          route={TAKE_OVER_ROUTE}
          translate={translate}
          otherData={takeOver}
          showFields={TAKE_OVER_FIELDS}
          order={DOCUMENT_ORDER}
          hidden={picked.length === 0}
          enableSelection
          pkField="id"
          selectedItemsIds={pickedIds}
        />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
