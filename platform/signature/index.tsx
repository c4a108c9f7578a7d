// Browser: the pad is a canvas that follows the size of its box, drawn with the mouse, a pen or a finger.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLib from 'signature_pad';

import { withoutDataPrefix, type SignatureApi, type SignaturePadProps } from './types';

function SignaturePad({ penColor, penWidth, backgroundColor, style, testID, ref }: SignaturePadProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePadLib | null>(null);

  useEffect(() => {
    const el = canvas.current;
    const host = box.current;
    if (!el || !host) return;
    const signaturePad = new SignaturePadLib(el, {
      penColor,
      minWidth: penWidth,
      maxWidth: penWidth,
      backgroundColor,
    });
    pad.current = signaturePad;
    // The drawing buffer matches the shown size and the screen's pixel density; a resize keeps the strokes.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(host.clientWidth * ratio);
      const height = Math.round(host.clientHeight * ratio);
      if (width === el.width && height === el.height) return;
      const strokes = signaturePad.toData();
      el.width = width;
      el.height = height;
      el.getContext('2d')?.scale(ratio, ratio);
      signaturePad.clear();
      if (strokes.length > 0) signaturePad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(host);
    return () => {
      observer.disconnect();
      signaturePad.off();
      pad.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The pen is set once, when the pad is created.
  }, []);

  useImperativeHandle(ref, () => ({
    read: () => {
      const signaturePad = pad.current;
      if (!signaturePad) return Promise.reject(new Error('The signature pad is not ready.'));
      return Promise.resolve(withoutDataPrefix(signaturePad.toDataURL('image/png')));
    },
    clear: () => pad.current?.clear(),
  }));

  return (
    <View style={style}>
      <div ref={box} style={{ position: 'relative', flex: 1, width: '100%', height: '100%', touchAction: 'none' }}>
        <canvas
          ref={canvas}
          data-testid={testID}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </div>
    </View>
  );
}

export const signature = { SignaturePad } satisfies SignatureApi;

export * from './types';
