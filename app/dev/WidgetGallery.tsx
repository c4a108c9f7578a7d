// A page of the base widgets and the form layer, built into the web bundle only when
// EXPO_PUBLIC_WIDGET_GALLERY is "1" (the end-to-end build), at the address /__gallery.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { zn_message_box } from '../../actions/helpers/messageBox';
import { showMessage } from '../../actions/messages';
import { Button } from '../../components/base/Button';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { ZNAsyncModal } from '../../components/base/ZNAsyncModal';
import { ZNCheckbox } from '../../components/base/ZNCheckbox';
import { ZNIcon } from '../../components/base/ZNIcon';
import { FormGallery } from '../../components/form/FormGallery';

/**
 * Puts the base widgets on one page with local state behind them, so that a press leaves something
 * to read. The checkbox and the search bar are controlled: they show what the state holds and
 * report changes back. The message box and the modal return promises, and both write their result
 * into `answer`, where the later one replaces the earlier. The icon list has one entry per family,
 * because the family serves as React key and test id; a second icon of a family would clash.
 */
const ICONS: [string, string][] = [
  ['MaterialIcons', 'home'],
  ['MaterialCommunityIcons', 'barcode-scan'],
  ['FontAwesome', 'user'],
  ['Ionicons', 'settings'],
  ['AntDesign', 'check'],
  ['Entypo', 'camera'],
  ['Feather', 'search'],
];

export function WidgetGallery() {
  // A tap reports no value that is used here; the handler flips the state itself.
  const [checked, setChecked] = useState(false);
  const [search, setSearch] = useState('');
  // Empty until one of the two dialogs settles. `String(v)` also makes a missing result readable:
  // a modal that resolves to undefined leaves `modal: undefined`. The short message gives nothing
  // back and leaves this text as it was.
  const [answer, setAnswer] = useState('');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="widget-gallery">
      <Text style={styles.h}>Widgets</Text>
      <View style={styles.row}>
        {ICONS.map(([family, name]) => (
          <View key={family} testID={`gallery-icon-${family}`}>
            {ZNIcon(family, { name, size: 28, color: '#0083CA' })}
          </View>
        ))}
      </View>
      <Spinner testID="gallery-spinner" />
      <ZNCheckbox
        labelText="A checkbox"
        selected={checked}
        onSelect={() => setChecked(!checked)}
        testID="gallery-checkbox"
      />
      <ListSearchBar value={search} onChangeText={setSearch} placeholder="Search" testID="gallery-search" />
      <Button
        testID="gallery-message-box"
        onPress={() =>
          void zn_message_box('Question', 'Go on?', [
            { text: 'Yes', should_resolve: true },
            { text: 'No', should_resolve: false },
          ]).then((v) => setAnswer(`message box: ${String(v)}`))
        }
      >
        Message box
      </Button>
      <Button
        testID="gallery-async-modal"
        onPress={() =>
          void ZNAsyncModal.show({ title: 'Awaitable', renderBody: () => <Text>Body of the dialog</Text> }).then((v) =>
            setAnswer(`modal: ${String(v)}`),
          )
        }
      >
        Awaitable modal
      </Button>
      <Button testID="gallery-toast" onPress={() => showMessage('A short message')}>
        Short message
      </Button>
      <Text testID="gallery-answer">{answer}</Text>
      <Text style={styles.h}>Form</Text>
      <FormGallery />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 16, gap: 12 },
  h: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
});
