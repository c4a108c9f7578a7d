// The shared modal in which the user prints a server report: a template, its language and an output format;
// the generated file is downloaded into the documents folder and opened. The modal stays open after a print.
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { callAction } from '../../../actions/api/CoreActions';
import type { PrintModalComponentParams } from '../../../actions/print/printParams';
import { printDeps, type PrintDeps } from '../../../actions/print/printReport';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import type { TranslateFn } from '../../../translations/lookup';
import { Spinner } from '../../base/Spinner';
import { ZNIcon } from '../../base/ZNIcon';
import { Form } from '../../form';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';
import { browsePrintOptions, browsePrintType } from './browsePrintOptions';
import { useBrowsePrintSession } from './useBrowsePrintSession';

/** The route name of the modal in the root modal stack. */
export const BROWSE_PRINT_MODAL_ROUTE = 'ZNBrowsePrintModal';

export interface BrowsePrintModalViewProps {
  componentParams: PrintModalComponentParams;
  /** Closes the modal (pops its route). */
  onClose: () => void;
  /** The screen's translate function; the shared screen properties' one by default. */
  translate?: TranslateFn;
  /** The server calls and the file handling (tests give fakes). */
  deps?: PrintDeps;
  /** Asks for the templates (tests give a fake); null when the request failed, its message shown. */
  queryTemplates?: (otherData: Record<string, unknown>) => Promise<unknown>;
}

function defaultQueryTemplates(otherData: Record<string, unknown>): Promise<unknown> {
  return callAction('ReportAPI', 'getClassNameTemplates', { ...otherData });
}

export function BrowsePrintModalView({
  componentParams,
  onClose,
  translate: givenTranslate,
  deps = printDeps,
  queryTemplates = defaultQueryTemplates,
}: BrowsePrintModalViewProps) {
  const screenProps = useScreenProps();
  const translate = givenTranslate ?? screenProps.translate;
  const params = componentParams;
  const templateTypes = useMemo(() => params.templateTypes ?? [], [params.templateTypes]);

  const session = useBrowsePrintSession({ params, templateTypes, translate, onClose, deps, queryTemplates });
  const { form, templates, loading, offeredFormats, languages, generating, print, pick } = session;
  const showConsolidation = Boolean(params.showMMconsolidatePositions);
  const type = useMemo(() => browsePrintType(showConsolidation), [showConsolidation]);
  const options = useMemo(
    () => browsePrintOptions({ translate, templates: templates ?? [], languages, offeredFormats, pick }),
    [translate, templates, languages, offeredFormats, pick],
  );

  const title = params.title || translate('common.ZNBrowsePrintModal.title');
  return (
    <ZNFormLayout
      lockedScroll
      title={title}
      onClose={onClose}
      renderSaveButton={() =>
        generating ? (
          <ActivityIndicator testID="print-modal-generating" size="small" color="white" />
        ) : (
          <TouchableOpacity testID="print-modal-print" accessibilityRole="button" onPress={() => void print()}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <View style={styles.body} testID="print-modal">
        {loading ? <Spinner testID="print-modal-loading" /> : <Form ref={form} type={type} options={options} />}
      </View>
    </ZNFormLayout>
  );
}

/** What the navigator hands the route's screen. */
export interface ZNBrowsePrintModalProps {
  route?: { params?: { componentParams?: PrintModalComponentParams } };
  navigation?: { goBack(): void };
}

/** The route `ZNBrowsePrintModal`: its parameter is `componentParams`; it hands nothing back. */
export function ZNBrowsePrintModal({ route, navigation }: ZNBrowsePrintModalProps) {
  const componentParams = route?.params?.componentParams ?? {};
  return <BrowsePrintModalView componentParams={componentParams} onClose={() => navigation?.goBack()} />;
}

export default ZNBrowsePrintModal;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
