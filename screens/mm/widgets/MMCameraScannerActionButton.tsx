// The floating scan button of the document and position screens: opens the scanner, or says that a field
// must have the focus first.
import React from 'react';

import { showMessage } from '../../../actions/messages';
import type { BarcodeReadResult } from '../../../components/shared/scanner/types';
import { useCodeReader, type CodeReaderRequest } from '../../../components/shared/scanner/useCodeReader';
import { FooterActionButton } from '../../../components/shared/listPieces';

export interface MMCameraScannerActionButtonProps {
  visible?: boolean;
  errorIfNoFocusedField?: boolean;
  focusedField?: unknown;
  noFocusedFieldErrorMessage?: string;
  navigation?: { navigate: (route: string, params?: object) => void };
  onScanned?: (result: BarcodeReadResult) => void;
}

/**
 * What a press does: open the scanner (its code goes to `onScanned` through `readCode`), or the message when a
 * focused field is required and missing.
 */
export function scanPress(props: MMCameraScannerActionButtonProps, readCode: CodeReaderRequest): void {
  const { errorIfNoFocusedField = false, focusedField, noFocusedFieldErrorMessage, navigation, onScanned } = props;
  if (errorIfNoFocusedField && !focusedField) {
    if (noFocusedFieldErrorMessage) showMessage(noFocusedFieldErrorMessage);
    return;
  }
  navigation?.navigate(
    'ZNBarcodeScanner',
    readCode((result) => onScanned?.(result), { startStopEnabled: true }),
  );
}

export function MMCameraScannerActionButton(props: MMCameraScannerActionButtonProps) {
  const readCode = useCodeReader();
  if (props.visible === false) return null;
  return (
    <FooterActionButton
      testID="mmScanButton"
      buttons={[
        {
          position: 'center',
          color: '#ff8d8d',
          icon: { family: 'MaterialCommunityIcons', props: { name: 'barcode-scan', color: 'white', size: 22 } },
          action: () => scanPress(props, readCode),
        },
      ]}
    />
  );
}
