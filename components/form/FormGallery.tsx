// Development gallery: one form with every built-in field template, and the validated record on submit.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { get_zn_form_stylesheet } from '../base/formStylesheet';
import { Button } from '../base/Button';
import { Form, type FormHandle, type FormValue } from './Form';
import { ZNFormLayout } from './frame/ZNFormLayout';
import { ZNFormSection } from './frame/ZNFormSection';
import type { FormOptions } from './options';
import { t } from './types';

/**
 * None of these fields names a factory in the options below, so the form picks each template from
 * the type: the enum gets Select, the date DateTextbox, the boolean Checkbox and the rest Textbox.
 */
const galleryType = t.struct({
  name: t.String,
  amount: t.Number,
  note: t.maybe(t.String),
  kind: t.enums({ order: 'Order', offer: 'Offer' }),
  day: t.maybe(t.Date),
  done: t.Boolean,
});

const stylesheet = get_zn_form_stylesheet();

const galleryOptions: FormOptions = {
  i18n: { required: ' *', optional: '' },
  stylesheet,
  fields: {
    name: { label: 'Name', placeholder: 'Your name' },
    amount: { label: 'Amount', help: 'A comma is the decimal point', error: 'Enter a number' },
    note: { label: 'Note', multiline: true },
    kind: { label: 'Kind' },
    day: { label: 'Day' },
    done: { label: 'Done' },
  },
};

/**
 * The gallery holds the raw record and hands it straight back to the form, which recognises the
 * record as its own and keeps newer changes. The form calls `onChange` with the field's path as
 * well, which the state setter ignores.
 */
export function FormGallery() {
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  // Stays empty until the first submit. JSON writes a date in UTC, so the day 01.02.2024, held as
  // local midnight, reads 2024-01-31T23:00:00.000Z one hour ahead of UTC.
  const [result, setResult] = useState('');
  return (
    <ZNFormLayout title="Form gallery" noCloseButton keyboardShouldPersistTaps="handled">
      <ZNFormSection SectionTitle="Fields">
        <Form ref={form} type={galleryType} options={galleryOptions} value={value} onChange={setValue} />
      </ZNFormSection>
      {/* The validated record as JSON; "null" when the form is not valid. */}
      <Button testID="gallery-submit" onPress={() => setResult(JSON.stringify(form.current?.getValue() ?? null))}>
        Submit
      </Button>
      <Text testID="gallery-result" style={styles.result}>
        {result}
      </Text>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ result: { marginTop: 12, fontFamily: 'monospace' } });
