// A form field that attaches one picture: a tap takes a photo or picks one, uploads it to the folder of the
// document type at once, and the field then holds what links the stored file to a document record.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { discardFieldUpload } from '../../../actions/ds';
import { ZNIcon } from '../../base/ZNIcon';
import { colors } from '../../base/colors';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../form/options';
import { FieldLabel } from '../../form/templates/FieldLabel';
import { FieldMessages } from '../../form/templates/FieldMessages';
import { useFieldValidation } from '../../form/templates/useFieldValidation';
import type { ValidationResult } from '../../form/validation';
import { uploadPicture } from '../../../actions/upload/uploadFlow';
import { MAX_UPLOAD_BYTES, NO_UPLOAD, uploadedFileValue, type UploadFields } from '../../../actions/upload/uploadValue';
import { showMessage } from '../../../actions/messages';
import { translate } from '../../../translations/lookup';
import { ZNImageThumbnail } from './ZNImageThumbnail';

export interface ZNFormFileUploadOptions extends FieldOptions {
  /** The document type whose storage folder receives the file. */
  IdDocumentType?: number | string;
  /** No picture choice, no erasing, grey box. */
  disabled?: boolean;
}

export interface FileUploadFieldState extends UploadFields {
  /** True from the opening of the picture choice until the upload has ended. */
  uploading: boolean;
  /** The picked picture as a data address; null while there is none. */
  pictureData: string | null;
}

export interface ZNFormFileUploadHandle extends FieldHandle {
  /** What the field holds now. */
  readonly state: FileUploadFieldState;
  /** Takes or picks a picture and uploads it; ignored while an upload runs. */
  onShowImagePicker(): Promise<void>;
  /** Erases the picture (the server is told to drop the stored file) and empties the form's value. */
  clearData(): void;
}

/** What the field keeps across an ended session. */
type KeptUpload = { lost: true } | { lost: false; fields: UploadFields; pictureData: string | null };

function isKeptUpload(x: unknown): x is KeptUpload {
  if (typeof x !== 'object' || x === null) return false;
  const kept = x as { lost?: unknown; fields?: { Datoteka?: unknown } };
  return kept.lost === true || (kept.lost === false && typeof kept.fields?.Datoteka === 'string');
}

const EMPTY: FileUploadFieldState = { ...NO_UPLOAD, uploading: false, pictureData: null };

export function ZNFormFileUpload({
  type,
  options,
  onChange,
  ctx,
  ref,
}: FieldTemplateProps<ZNFormFileUploadOptions, ZNFormFileUploadHandle>) {
  const [state, setState] = useState<FileUploadFieldState>(EMPTY);
  // The truth for the operations, which may run between two drawings.
  const current = useRef<FileUploadFieldState>(EMPTY);
  // The picture of the stored file that the field holds, from its upload until it is erased. While an
  // upload runs the box already shows the new picture, which is not stored yet.
  const heldPicture = useRef<string | null>(null);
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const { disabled = false, hidden = false } = options;

  const update = (patch: Partial<FileUploadFieldState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  const validate = (): ValidationResult => validation.check(uploadedFileValue(current.current));

  const onShowImagePicker = async () => {
    if (current.current.uploading) return;
    update({ uploading: true });
    const outcome = await uploadPicture({
      IdDocumentType: options.IdDocumentType,
      maxBytes: MAX_UPLOAD_BYTES,
      onPictureAccepted: (pictureData) => update({ pictureData }),
    });
    if (outcome.kind === 'uploaded') {
      heldPicture.current = outcome.pictureData;
      update({ ...outcome.fields, pictureData: outcome.pictureData, uploading: false });
      if (validation.hasError) validate();
      onChange(outcome.fields.Datoteka);
    } else if (outcome.kind === 'failed') {
      // The box shows again the picture of the file still held (none after an erase), not the one that failed.
      update({ pictureData: heldPicture.current, uploading: false });
    } else {
      update({ uploading: false });
    }
  };

  const clearData = () => {
    const { IdExt, path } = current.current;
    // Only a stored file is cleaned up: a picture whose upload still runs has no stored name yet, and the
    // file of the last upload is cleaned up once.
    if (heldPicture.current) {
      void discardFieldUpload({ IdExt, path });
    }
    heldPicture.current = null;
    update({ Datoteka: '', pictureData: null });
    onChange(null);
  };

  // A stored file is kept with its picture; one still on its way when the session ended cannot be (its upload's
  // outcome is unknown), and the user is told so as soon as the form is back, not at the save.
  const keptPick = (): KeptUpload | undefined => {
    const held = current.current;
    if (held.uploading) return { lost: true };
    if (!held.Datoteka) return undefined;
    const { Datoteka, IdExt, path, Ext } = held;
    return { lost: false, fields: { Datoteka, IdExt, path, Ext }, pictureData: heldPicture.current };
  };

  const restorePick = (kept: unknown) => {
    if (!isKeptUpload(kept)) return;
    if (kept.lost) {
      showMessage(translate('core.forms.znformimagepicker.not_kept'), 'long');
      return;
    }
    heldPicture.current = kept.pictureData;
    update({ ...kept.fields, pictureData: kept.pictureData, uploading: false });
    onChange(kept.fields.Datoteka);
  };

  useImperativeHandle(ref, () => ({
    get state() {
      return current.current;
    },
    onShowImagePicker,
    clearData,
    validate,
    keptPick,
    restorePick,
  }));

  if (hidden) return null;

  const { hasError } = validation;
  const name = ctx.name;
  const placeholder = options.placeholder ?? ctx.placeholder;
  return (
    <View style={styles.group}>
      <FieldLabel type={type} ctx={ctx} hasError={hasError} style={styles.label} />
      <TouchableOpacity
        testID={`form-field-${name}`}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => void onShowImagePicker()}
        style={[
          styles.box,
          { borderColor: hasError ? colors.fieldError : '#cccccc', backgroundColor: disabled ? '#eee' : 'white' },
        ]}
      >
        {state.pictureData ? (
          <View style={styles.slot}>
            <ZNImageThumbnail
              ext={state.Ext}
              data={state.pictureData}
              iconSize={30}
              testID={`form-field-${name}-thumbnail`}
            />
          </View>
        ) : null}
        <View style={styles.text}>
          {state.uploading ? (
            <ActivityIndicator size="small" color="#cccccc" testID={`form-field-${name}-uploading`} />
          ) : (
            <Text
              testID={`form-field-${name}-text`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: disabled ? '#777777' : '#000000', fontSize: 15 }}
            >
              {state.Datoteka || placeholder || ''}
            </Text>
          )}
        </View>
        <TouchableOpacity
          testID={`form-field-${name}-erase`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={clearData}
          style={styles.eraser}
        >
          {ZNIcon('FontAwesome', { name: 'eraser', size: 18, color: hasError ? colors.fieldError : '#cccccc' })}
        </TouchableOpacity>
      </TouchableOpacity>
      <FieldMessages
        name={name}
        stylesheet={ctx.stylesheet}
        help={options.help}
        hasError={hasError}
        error={validation.message}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  label: { fontSize: 15, fontWeight: '500' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 0.5,
    borderRadius: 3,
    paddingHorizontal: 6,
  },
  slot: { width: 50, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  eraser: { padding: 6 },
});
