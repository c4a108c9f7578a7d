// The fields of a new task: the definition's fields, then the document type and the picture, which can be
// chosen once a document type is picked.
import { ZNFormFileUpload } from '../../components/fields/upload';
import type { FormOptions } from '../../components/form';
import { pickerField } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TaskFormEngine } from './useTaskDefinitionForm';
import { engineOptions } from './taskDefinitionOptions';

export interface NewTaskFieldInputs {
  translate: (key: string) => string;
  built: TaskFormEngine['built'];
  /** The form's document type value, and the picked type's id for the upload. */
  docTypeValue: unknown;
  docTypeId: string | number | undefined;
  onPickDocType: (row: PickerRow) => void;
}

export function newTaskOptions({
  translate,
  built,
  docTypeValue,
  docTypeId,
  onPickDocType,
}: NewTaskFieldInputs): FormOptions {
  return engineOptions(built, {
    DocumentType: pickerField({
      field: 'DocumentType',
      label: translate('qm.AddNewModal.DocumentType'),
      translate,
      className: 'DWSTipDok',
      title: translate('core.pick'),
      showAs: 'ShowAs',
      filter: { IdClassification: '%%' },
      stylesheet: built.sheet,
      onPick: onPickDocType,
    }),
    Picture: {
      label: translate('qm.AddNewModal.Picture'),
      placeholder: translate('core.pick'),
      help: translate('qm.AddNewModal.PictureHelp'),
      factory: ZNFormFileUpload,
      disabled: docTypeValue === undefined || docTypeValue === null,
      IdDocumentType: docTypeId,
    },
  });
}
