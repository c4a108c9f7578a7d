// Phones: the signature canvas in a web view, stripped of its own buttons, title and border.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import { withoutDataPrefix, type SignatureApi, type SignaturePadProps } from './types';

/** A blank white picture: the canvas reports an empty pad instead of drawing it. */
const BLANK_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC';

/**
 * The page's own CSS inside the web view, where React Native styles do not reach. It hides the
 * footer and drops shadow, border and margin, so the drawing area fills the whole view.
 */
const PAD_STYLE =
  '.m-signature-pad{box-shadow:none;border:none;margin:0;width:100%;height:100%}' +
  '.m-signature-pad--body{border:none}.m-signature-pad--footer{display:none;margin:0}' +
  'body,html{width:100%;height:100%;margin:0}';

const READ_TIMEOUT_MS = 10_000;

/**
 * One caller waiting for read(). It leaves the pending list in one of three ways: an answer from
 * the canvas, its own timeout, or the unmount.
 */
interface PendingRead {
  resolve: (picture: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

function SignaturePad({ penColor, penWidth, backgroundColor, style, testID, ref }: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);
  const pending = useRef<PendingRead[]>([]);

  // readSignature returns nothing; the picture arrives later through onOK or onEmpty. One answer
  // settles all waiting reads: with two open, the first answer resolves both and the second finds
  // an empty list.
  const settle = (picture: string) => {
    const reads = pending.current;
    pending.current = [];
    for (const read of reads) {
      clearTimeout(read.timer);
      read.resolve(picture);
    }
  };

  // After the unmount no answer can arrive, so open reads are rejected now and their timers
  // stopped.
  useEffect(
    () => () => {
      for (const read of pending.current) {
        clearTimeout(read.timer);
        read.reject(new Error('The signature pad was closed.'));
      }
      pending.current = [];
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    read: () =>
      new Promise<string>((resolve, reject) => {
        const read: PendingRead = {
          resolve,
          reject,
          timer: setTimeout(() => {
            // Only this read leaves the list; the others keep their own timers.
            pending.current = pending.current.filter((r) => r !== read);
            reject(new Error('The signature pad did not answer.'));
          }, READ_TIMEOUT_MS),
        };
        // Queued before the canvas is asked, so the answer finds the read in the list.
        pending.current.push(read);
        canvas.current?.readSignature();
      }),
    clear: () => canvas.current?.clearSignature(),
  }));

  return (
    <View style={style} testID={testID}>
      <SignatureCanvas
        ref={canvas}
        onOK={(dataUrl) => settle(withoutDataPrefix(dataUrl))}
        onEmpty={() => settle(BLANK_PNG)}
        penColor={penColor}
        minWidth={penWidth}
        maxWidth={penWidth}
        backgroundColor={backgroundColor}
        imageType="image/png"
        descriptionText=""
        clearText=""
        confirmText=""
        rotated={false}
        autoClear={false}
        webStyle={PAD_STYLE}
        style={{ flex: 1 }}
      />
    </View>
  );
}

export const signature = { SignaturePad } satisfies SignatureApi;

export * from './types';
