// The add-link form: a name to show and an address; only http, https, mailto and tel addresses are stored,
// an address without a scheme is stored with "https://" in front.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KBAddLink, safeLinkAddress, type KBNavigation } from '../../actions/kb';
import { colors } from '../../components/base/colors';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';

type Params = { KBAddLinkModal: { item: { Id: string }; onBack?: () => void } };

export function KBAddLinkModal() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as KBNavigation;
  const route = useRoute<RouteProp<Params, 'KBAddLinkModal'>>();
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  useRouteFormDraft('link', { name, url }, (kept) => {
    setName(kept.name);
    setUrl(kept.url);
  });
  const [refused, setRefused] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    const address = safeLinkAddress(url);
    if (address === null) {
      setRefused(true);
      return;
    }
    busy.current = true;
    setSaving(true);
    const link = name.trim() === '' ? { url: address } : { name: name.trim(), url: address };
    await dispatch(KBAddLink(route.params.item.Id, link, navigation));
    busy.current = false;
    setSaving(false);
  };

  return (
    <View style={styles.fill} testID="kb-add-link">
      <View style={styles.bar}>
        <TouchableOpacity testID="kb-add-link-close" onPress={() => navigation.goBack()} style={styles.barButton}>
          <Text style={styles.barText}>✕</Text>
        </TouchableOpacity>
        <Text style={[styles.barText, styles.title]}>{translate('KB.ADD_LINK.TITLE')}</Text>
        <TouchableOpacity
          testID="kb-add-link-save"
          disabled={saving}
          onPress={() => void save()}
          style={styles.barButton}
        >
          <Text style={styles.barText}>{saving ? '…' : '✓'}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.label}>{translate('KB.ADD_LINK.SHOW_AS')}</Text>
      <TextInput testID="kb-add-link-name" style={styles.input} value={name} onChangeText={setName} />
      <Text style={styles.label}>{translate('KB.ADD_LINK.URL')}</Text>
      <TextInput
        testID="kb-add-link-url"
        style={styles.input}
        value={url}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          setUrl(text);
          setRefused(false);
        }}
      />
      {refused ? (
        <Text testID="kb-add-link-refused" style={styles.refused}>
          {translate('KB.ADD_LINK.REFUSED')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.formBackground },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.titleBar },
  barButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 18 },
  title: { flex: 1 },
  label: { marginTop: 14, marginHorizontal: 12, color: '#555', fontSize: 12 },
  input: { marginHorizontal: 12, borderBottomWidth: 1, borderColor: '#bbb', fontSize: 16, paddingVertical: 6 },
  refused: { color: '#c00', marginHorizontal: 12, marginTop: 8 },
});
