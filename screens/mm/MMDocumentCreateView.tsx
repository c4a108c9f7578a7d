// A new document, as far as the module's core needs it: the create form (offline its stored copy), the
// description and one article position, the offline draft written as the document changes, and the save
// through the import with the server's hooks. An import that did not reach the server keeps the editor and
// the draft. The full editor builds on it.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../actions/api/shapes';
import {
  cancelDraftWrite,
  deleteDraftAfterImport,
  draftRecord,
  fetchCreateDocumentData,
  get_document_znas_key,
  riruz_mm_import_documents,
  scheduleDraftWrite,
  writeDraftNow,
  type MMDocumentFormResponse,
  type MMParamList,
} from '../../actions/mm';
import { showMessage } from '../../actions/messages';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { MMOfflineHeader } from './widgets/MMOfflineHeader';

type Props = StackScreenProps<MMParamList, 'MMDocumentCreateView'>;

interface CreateParams {
  route: string;
  baseDoc: string;
  docType: string;
  title?: string;
  offlineDocumentsEnabled?: boolean;
  base_document_url: string;
}

interface EditorState {
  docData: MMDocumentFormResponse | null;
  description: string;
  article: string;
}

export function MMDocumentCreateView({ navigation, route }: Props) {
  const params = (route.params?.component_params ?? {}) as unknown as CreateParams;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const online = useAppSelector((s) => s.network.isConnected);
  const [state, setState] = useState<EditorState>({ docData: null, description: '', article: '' });
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const drafts = params.offlineDocumentsEnabled === true;

  const headId = state.docData?.data.data.MMDocHead?.[0]?.id;
  const draftKey = headId === undefined ? null : get_document_znas_key(params.base_document_url, headId);

  const record = (): JsonRecord => {
    const s = stateRef.current;
    return {
      document_id: String(headId),
      document_znas_key: draftKey,
      docData: s.docData,
      form: { description: s.description, article: s.article },
    };
  };

  useEffect(() => {
    let mounted = true;
    void dispatch(fetchCreateDocumentData(params.route, params.baseDoc, params.docType, null, drafts)).then((form) => {
      if (!mounted) return;
      setLoading(false);
      if (form) setState((s) => ({ ...s, docData: form }));
    });
    return () => {
      mounted = false;
    };
    // the form of this editor, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first draft write runs at once when the document has opened.
  useEffect(() => {
    if (drafts && draftKey) void writeDraftNow(draftKey, draftRecord(record()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draftKey]);

  const change = (patch: Partial<EditorState>) => {
    setState((s) => ({ ...s, ...patch }));
    if (drafts && draftKey) scheduleDraftWrite(draftKey, record);
  };

  const close = () => {
    if (draftKey) cancelDraftWrite(draftKey);
    navigation.goBack();
  };

  const save = async () => {
    const form = stateRef.current.docData;
    if (!form || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const head = { ...(form.data.data.MMDocHead?.[0] ?? {}), description: stateRef.current.description };
    const code = stateRef.current.article.trim();
    const { ignoreNumbering: _ignored, ...otherData } = form.data.otherData as JsonRecord;
    const outcome = await dispatch(
      riruz_mm_import_documents(
        {
          document: {
            head,
            positions: code === '' ? [] : [{ itemUID: code, quantity: 1, price: 1, _isDirty: true }],
            baseDoc: params.baseDoc,
            docType: params.docType,
            ARTIKEL: [],
          },
          otherData: { ...otherData, saveAction: [], priceFromPosition: true },
        },
        drafts,
      ),
    );
    savingRef.current = false;
    setSaving(false);
    if (outcome.status === 'saved') {
      if (draftKey) await deleteDraftAfterImport(draftKey, outcome);
      showMessage(String(outcome.body.msg ?? translate('core.successfully_saved')));
      navigation.goBack();
    } else if (outcome.status === 'refused') {
      const data = outcome.body.data as JsonRecord | undefined;
      showMessage(String(data?.msg ?? outcome.body.msg ?? translate('core.error')), 'long');
    }
  };

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

  return (
    <View style={styles.fill} testID="mmCreate">
      <View style={styles.bar}>
        {saving ? null : (
          <TouchableOpacity accessibilityRole="button" testID="mmCreate.close" onPress={close} style={styles.barButton}>
            {ZNIcon('MaterialIcons', { name: 'close', color: 'white', size: 24 })}
          </TouchableOpacity>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {params.title ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="mmCreate.save"
          disabled={saving || !state.docData}
          onPress={() => void save()}
          style={styles.barButton}
        >
          {saving ? (
            <Spinner size="small" color="white" />
          ) : (
            ZNIcon('MaterialIcons', { name: 'save', color: 'white', size: 24 })
          )}
        </TouchableOpacity>
      </View>
      {online ? null : <MMOfflineHeader />}
      {loading ? (
        <Spinner />
      ) : !state.docData ? (
        <Text style={styles.empty}>{translate('mm.MMDocumentCreateView.no_data')}</Text>
      ) : (
        <View style={styles.body}>
          <Text style={styles.label}>{translate('mm.MMDocumentBrowseView.description')}</Text>
          <TextInput
            testID="mmCreate.description"
            editable={!saving}
            value={state.description}
            onChangeText={(description) => change({ description })}
            style={styles.input}
          />
          <Text style={styles.label}>{translate('mm.MMDocumentDetailView.itemUID')}</Text>
          <TextInput
            testID="mmCreate.article"
            editable={!saving}
            value={state.article}
            onChangeText={(article) => change({ article })}
            style={styles.input}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0083ca', height: 52, paddingHorizontal: 6 },
  barButton: { padding: 8, minWidth: 40, alignItems: 'center' },
  title: { flex: 1, color: 'white', fontSize: 18, fontWeight: 'bold' },
  body: { padding: 14 },
  label: { color: '#555', marginTop: 10, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 8, fontSize: 15 },
  empty: { textAlign: 'center', marginTop: 40, color: '#777' },
});
