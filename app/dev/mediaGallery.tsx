// Development page for the media widgets, at /__gallery/media in the end-to-end build: a form with the
// rich-text and upload fields, and a record signed through the signature route.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { add_signature } from '../../actions/cb';
import { Button } from '../../components/base/Button';
import {
  ZNFormRichTextPicker,
  ZNRichTextEditorModal,
  type ZNFormRichTextPickerHandle,
} from '../../components/fields/richText';
import { ZNFormFileUpload, ZNImageThumbnail } from '../../components/fields/upload';
import { Form, type FormHandle, type FormValue } from '../../components/form/Form';
import { t } from '../../components/form/types';
import { SIGNATURE_MODAL_ROUTE, ZNSignatureModal, type SignatureModalParams } from '../../components/shared/signature';
import { useAppDispatch } from '../../state/store';

/** A stored description as a server might hand it over, with markup that must never run. */
const STORED_DESCRIPTION =
  '<p>Stored <b>description</b></p><img src="x-missing.png" onerror="window.__mediaGalleryRan = \'onerror\'">' +
  "<script>window.__mediaGalleryRan = 'script'</script><a href=\"javascript:window.__mediaGalleryRan='link'\">link</a>";

/**
 * The form needs a description, while the picture may stay empty. MediaHome holds the form and the
 * signing outcome, and MediaGallery puts it in a small stack of its own, because signing happens
 * on a separate route. The two callbacks go to that route as parameters, and what they report
 * comes back into MediaHome's state. The form's value is kept in state as well, and validating
 * prints a snapshot of it.
 */
const formType = t.struct({ description: t.String, picture: t.maybe(t.String) });

/**
 * MediaHome takes no parameters. The signature route is keyed by the same constant that `navigate`
 * and the screen use, so name and parameters stay tied together for the compiler.
 */
type GalleryRoutes = { MediaHome: undefined; [SIGNATURE_MODAL_ROUTE]: SignatureModalParams };

/**
 * Must be drawn as a screen of the stack below, since useNavigation takes the navigator from its
 * surroundings.
 */
function MediaHome() {
  const navigation = useNavigation<NativeStackNavigationProp<GalleryRoutes>>();
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  // Starts with the same text that the field gets as `initValue`, so the form's value and the
  // field agree before the first edit.
  const [value, setValue] = useState<FormValue>({ description: STORED_DESCRIPTION });
  const [validated, setValidated] = useState('');
  // Empty until the first signing, then `sending` followed by `signed` or `failed`, or else
  // `discarded`. A later attempt overwrites the earlier outcome.
  const [signature, setSignature] = useState('');

  const sign = () =>
    navigation.navigate(SIGNATURE_MODAL_ROUTE, {
      showSignatoryName: true,
      autoFillSignatory: true,
      // Gets the picture and the signatory's name from the signature screen. `sending` is set
      // before the dispatch, so it cannot overwrite the result.
      onSubmit: (picture, name) => {
        setSignature('sending');
        // The dispatched action gives a promise, and its result decides the text: a truthy one
        // shows `signed`, a false one `failed`.
        void dispatch(add_signature(picture, { id: 'DOC-1', name })).then((ok) =>
          setSignature(ok ? 'signed' : 'failed'),
        );
      },
      onDiscard: () => setSignature('discarded'),
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="media-gallery">
      <Text style={styles.h}>Rich text and upload</Text>
      <Form
        ref={formRef}
        type={formType}
        value={value}
        onChange={setValue}
        options={{
          i18n: { required: ' *', optional: '' },
          fields: {
            description: {
              label: 'Description',
              factory: ZNFormRichTextPicker,
              initValue: STORED_DESCRIPTION,
              // Reads the form's current value, so the editor starts from the latest text and not
              // from the stored one. `??` falls back for a missing value alone: a description
              // emptied to '' stays empty. Saving goes through the field's own onChange, found by
              // name on the form's handle.
              renderModal: () => (
                <ZNRichTextEditorModal
                  modalTitle="Description"
                  html={(value.description as string | undefined) ?? STORED_DESCRIPTION}
                  onSave={(html) =>
                    formRef.current?.getComponent<ZNFormRichTextPickerHandle>('description')?.onChange(html)
                  }
                />
              ),
            },
            picture: {
              label: 'Picture',
              placeholder: 'Tap to add a picture',
              help: 'Pictures under the server limit',
              factory: ZNFormFileUpload,
              IdDocumentType: 5,
            },
          },
        }}
      />
      <Button testID="media-validate" onPress={() => setValidated(JSON.stringify(formRef.current?.getValue() ?? null))}>
        Validate
      </Button>
      <Text testID="media-form-value" selectable>
        {validated}
      </Text>

      <Text style={styles.h}>Thumbnails</Text>
      <View style={styles.row}>
        {['pdf', 'docx', 'xlsx', 'zip', 'txt', 'xml', 'jpg', 'odt'].map((ext) => (
          <ZNImageThumbnail key={ext} ext={ext} testID={`media-thumb-${ext}`} />
        ))}
        <ZNImageThumbnail ext="png" loading testID="media-thumb-loading" />
      </View>

      <Text style={styles.h}>Signature</Text>
      <Button testID="media-sign" onPress={sign}>
        Sign document DOC-1
      </Button>
      <Text testID="media-signature-outcome">{signature}</Text>
    </ScrollView>
  );
}

/**
 * Created once, outside the components. Made inside MediaGallery, it would give new component
 * types at each render, and React would mount the screens again and lose their state.
 */
const Stack = createNativeStackNavigator<GalleryRoutes>();

/**
 * Brings its own NavigationContainer, so it has to be drawn outside any other: React Navigation
 * does not accept a nested container by default.
 */
export function MediaGallery() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MediaHome" component={MediaHome} />
        <Stack.Screen name={SIGNATURE_MODAL_ROUTE} component={ZNSignatureModal} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 16, gap: 12 },
  h: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', alignItems: 'center' },
});
