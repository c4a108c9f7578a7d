// The new-document form: the uploaded file and the document's data. Saving completes the record that the
// route holds and stores it (or, for a project, stores the project's document); closing without saving
// discards the upload the record holds. Either way the modals close and the screen that started the new
// document loads its list again.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import {
  cleanUp,
  DSDokSaveNew,
  markDocumentsChanged,
  SAVED_MESSAGE,
  saveProjectDocument,
  type DSDocNewModalParams,
  type DSParamList,
  type DWSDokRecord,
  type NewDocumentSaveResult,
} from '../../actions/ds';
import type { JsonRecord } from '../../actions/api/shapes';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { closeDocumentModals } from './closeDocumentModals';
import { pickedId, pickInto, type ZNFormPickerOptions } from '../../components/fields/picker';
import {
  ZNFormFileUpload,
  type ZNFormFileUploadHandle,
  type ZNFormFileUploadOptions,
} from '../../components/fields/upload';
import { NO_UPLOAD } from '../../actions/upload/uploadValue';
import { Form, t, type FieldOptions, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { SaveHeaderButton, ZNFormLayout } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TextKey } from '../../translations/keys';
import type { TranslateFn } from '../../translations/lookup';
import {
  classificationPreselection,
  completeRecord,
  DOCUMENT_VISIBILITIES,
  fillProjectResult,
  isProjectTemplate,
  parsePartnerValue,
  parseUploadValue,
  takeUpload,
} from './newDocumentRecord';

/** The form's title, as the system shows it in every language. */
export const NEW_DOCUMENT_TITLE = 'Nov dokument';

const formType = t.struct({
  datoteka: t.String,
  classification: t.maybe(RowKey),
  description: t.maybe(t.String),
  partner: t.maybe(t.String),
  worker: t.maybe(RowKey),
  docVisibility: t.maybe(t.String),
});

const VISIBILITY_ROWS: PickerRow[] = DOCUMENT_VISIBILITIES.map((name) => ({ Id: name, ShowAs: name }));

/** The description box: 100 points high, written from the top. */
function descriptionStylesheet() {
  const sheet = get_multiline_field_form_stylesheet(100);
  for (const state of ['normal', 'error', 'notEditable'] as const) {
    sheet.textbox[state] = { ...sheet.textbox[state], textAlignVertical: 'top' };
  }
  return sheet;
}

const FORM_STYLESHEET = get_zn_form_stylesheet();
const DESCRIPTION_STYLESHEET = descriptionStylesheet();

/** The list of a picker field: a server browse class, or fixed rows. */
interface PickerList {
  table?: string;
  data?: PickerRow[];
  title: string;
  showField: string;
  preselect?: PickerFilter;
}

/** What the form needs of the application; the screen hands in the real ones. */
export interface NewDocumentFormProps {
  params: DSDocNewModalParams;
  translate: TranslateFn;
  /** Saves a plain document. */
  savePlain: (record: DWSDokRecord, formKey: string) => Promise<NewDocumentSaveResult>;
  /** Saves a project document through the project service. */
  saveProject: (document: JsonRecord, unlock: string) => Promise<NewDocumentSaveResult>;
  /** After a successful save. */
  onSaved: () => void;
  /** The form closes without saving; the record holds its upload. */
  onClosed: (record: DWSDokRecord) => void;
}

interface NewDocumentFormState {
  value: FormValue;
  /** A save runs: the save button is a spinner. */
  loading: boolean;
}

export class NewDocumentForm extends React.Component<NewDocumentFormProps, NewDocumentFormState> {
  state: NewDocumentFormState = { value: {}, loading: false };
  private readonly form = React.createRef<FormHandle>();
  private mounted = false;
  /** A save runs: set before the request, so that taps in the same moment start no second one. */
  private saving = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private pickedId(field: string): unknown {
    return pickedId(this.form, field);
  }

  private readonly save = async () => {
    if (this.saving) return;
    const values = this.form.current?.getValue();
    const file = values ? parseUploadValue(values.datoteka) : null;
    if (!values || !file) return;
    this.saving = true;
    try {
      await this.store(values, file);
    } finally {
      this.saving = false;
    }
  };

  private async store(values: FormValue, file: NonNullable<ReturnType<typeof parseUploadValue>>) {
    const { params, translate, savePlain, saveProject, onSaved } = this.props;
    this.setState({ loading: true });
    const record = params.DWSDok;
    const partner = parsePartnerValue(this.pickedId('partner'));
    completeRecord(record, {
      file,
      classification: this.pickedId('classification'),
      description: typeof values.description === 'string' ? values.description : null,
      partner,
      worker: this.pickedId('worker'),
      visibility: this.pickedId('docVisibility'),
    });

    const result = isProjectTemplate(params.newDocData)
      ? await saveProject(
          fillProjectResult(params.newDocData, record, partner),
          `DWSDok_${String(record.IdTipDok ?? '')}`,
        )
      : await savePlain(record, params.formKey);
    if (this.mounted) this.setState({ loading: false });
    if (!result.ok) {
      // The form stays as it was, to be saved again or closed.
      if (result.message !== '') showMessage(result.message);
      return;
    }
    // A message other than the plain confirmation (a document that an earlier save, whose reply was lost,
    // has stored already) is the server's own word; the form closes either way, the list is loaded again.
    const { msg } = result.value;
    const known = msg === SAVED_MESSAGE || msg === '';
    onSaved();
    showMessage(known ? translate('DS.SUCCESSFULLY_ADDED_DOCUMENT') : msg);
  }

  private readonly close = () => {
    const { params, onClosed } = this.props;
    const upload = this.form.current?.getComponent<ZNFormFileUploadHandle>('datoteka')?.state ?? NO_UPLOAD;
    takeUpload(params.DWSDok, upload);
    onClosed(params.DWSDok);
  };

  private pickerOptions(
    field: string,
    label: TextKey,
    list: PickerList,
    columns: { id: string; preview: string },
  ): ZNFormPickerOptions {
    const { translate } = this.props;
    return pickerField({
      field,
      label: translate(label),
      title: list.title,
      translate,
      stylesheet: FORM_STYLESHEET,
      onPick: (row) => pickInto(this.form, field, row),
      className: list.table,
      data: list.data,
      idColumn: columns.id,
      dialogIdColumn: 'Id',
      showAs: list.showField,
      previewColumn: columns.preview,
      ...(list.preselect !== undefined && { autoChoose: list.preselect }),
    });
  }

  private options(): FormOptions {
    const { params, translate } = this.props;
    const fields: Record<string, FieldOptions> = {
      datoteka: {
        label: translate('DS.FILE'),
        placeholder: translate('core.pick'),
        stylesheet: FORM_STYLESHEET,
        factory: ZNFormFileUpload,
        IdDocumentType: params.DWSDok.IdDocumentType,
      } satisfies ZNFormFileUploadOptions,
      classification: this.pickerOptions(
        'classification',
        'DS.CLASSIFICATION',
        {
          table: 'DWSClassification',
          title: translate('DS.CLASSIFICATION_PLAN'),
          showField: 'ShowAs',
          preselect: classificationPreselection(params.DWSDok.IdClassification),
        },
        { id: 'Id', preview: 'ShowAs' },
      ),
      description: {
        label: translate('DS.DESCRIPTION'),
        stylesheet: DESCRIPTION_STYLESHEET,
        multiline: true,
        numberOfLines: 4,
      },
      partner: this.pickerOptions(
        'partner',
        'DS.PARTNER',
        { table: 'CRMPartnerMB', title: translate('DS.PARTNERS'), showField: 'LongName' },
        { id: 'Id;IdPartner;LongName', preview: 'ShortName' },
      ),
      worker: this.pickerOptions(
        'worker',
        'DS.WORKER',
        { table: 'CBWorker', title: translate('DS.WORKERS'), showField: 'ShowAs' },
        { id: 'Id', preview: 'ShowAs' },
      ),
      docVisibility: this.pickerOptions(
        'docVisibility',
        'DS.DOC_VISIBILITY',
        { data: VISIBILITY_ROWS, title: translate('DS.DOC_VISIBILITY'), showField: 'ShowAs' },
        { id: 'Id', preview: 'ShowAs' },
      ),
    };
    // Labels stand without required or optional marks.
    return { i18n: { required: '', optional: '' }, stylesheet: FORM_STYLESHEET, fields };
  }

  render() {
    const { loading, value } = this.state;
    return (
      <ZNFormLayout
        title={NEW_DOCUMENT_TITLE}
        onClose={this.close}
        keyboardShouldPersistTaps="handled"
        renderSaveButton={() => (
          <SaveHeaderButton
            saving={loading}
            onPress={() => void this.save()}
            testID="ds-new-save"
            spinnerTestID="ds-new-saving"
            iconSize={28}
          />
        )}
      >
        <View testID="ds-new-document">
          <Form
            ref={this.form}
            type={formType}
            options={this.options()}
            value={value}
            onChange={(next) => this.setState({ value: next })}
          />
        </View>
      </ZNFormLayout>
    );
  }
}

/** The route `DSDocNewModal`. */
export function DSDocNewModal() {
  const route = useRoute<RouteProp<DSParamList, 'DSDocNewModal'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { openerKey } = route.params;
  const savePlain = useCallback(
    (record: DWSDokRecord, formKey: string) => dispatch(DSDokSaveNew({ DWSDok: record }, formKey)),
    [dispatch],
  );
  const saveProject = useCallback(
    (document: JsonRecord, unlock: string) => dispatch(saveProjectDocument(document, unlock)),
    [dispatch],
  );
  const onSaved = useCallback(() => {
    closeDocumentModals(navigation);
    markDocumentsChanged(openerKey);
  }, [navigation, openerKey]);
  const onClosed = useCallback(
    (record: DWSDokRecord) => {
      closeDocumentModals(navigation);
      markDocumentsChanged(openerKey);
      void dispatch(cleanUp(record));
    },
    [dispatch, navigation, openerKey],
  );
  return (
    <NewDocumentForm
      params={route.params}
      translate={translate}
      savePlain={savePlain}
      saveProject={saveProject}
      onSaved={onSaved}
      onClosed={onClosed}
    />
  );
}
