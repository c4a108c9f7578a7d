// The browser's camera: the codes handed in through `__device.scan(code)` and, where the browser has a camera
// and a barcode detector, the codes that the live picture shows.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { DeviceHub } from '../device/types';
import { isInRegionOfInterest } from './regionOfInterest';
import type { BarcodeReadResult, CodeCameraProps, CodePoint } from './types';

/**
 * One find of the browser's detector; the box and the corner points are in the video's own pixels,
 * so toResult must convert them before they are compared with the view.
 */
interface DetectedBarcode {
  rawValue: string;
  format: string;
  boundingBox: { x: number; y: number; width: number; height: number };
  cornerPoints: readonly CodePoint[];
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const DETECT_EVERY_MS = 250;

interface Size {
  width: number;
  height: number;
}

/** A point of the video's own pixels as it shows in a view that the video covers (centred, cropped). */
export function coverToView(p: CodePoint, video: Size, view: Size): CodePoint {
  // Before the video's size is known it is 0 by 0, and the division below would give no usable
  // scale, so the point comes back unchanged.
  if (!(video.width > 0 && video.height > 0)) return p;
  // The larger ratio fills the view and crops the other direction. For a 640x480 video in a
  // 300x300 view the scale is max(0.469, 0.625) = 0.625, the picture is 400x300 and x shifts by
  // -50, so the video's centre (320, 240) lands on (150, 150).
  const scale = Math.max(view.width / video.width, view.height / video.height);
  return {
    x: p.x * scale + (view.width - video.width * scale) / 2,
    y: p.y * scale + (view.height - video.height * scale) / 2,
  };
}

function toResult(code: DetectedBarcode, video: Size, view: Size): BarcodeReadResult {
  const box = code.boundingBox;
  const origin = coverToView({ x: box.x, y: box.y }, video, view);
  // Mapping the opposite corner as well lets the centring shift cancel out in the size: at scale
  // 0.625 a box 100 wide becomes 62.5 wide.
  const corner = coverToView({ x: box.x + box.width, y: box.y + box.height }, video, view);
  return {
    data: code.rawValue,
    type: code.format,
    bounds: { origin, size: { width: corner.x - origin.x, height: corner.y - origin.y } },
    cornerPoints: code.cornerPoints.map((p) => coverToView(p, video, view)),
  };
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function barcodeDetectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * Call this once per hub and keep the component: each call makes a new component type, which React
 * would mount afresh, opening the camera again.
 */
export function createWebCodeCameraView(hub: DeviceHub) {
  return function WebCodeCameraView({ width, height, torch, regionOfInterest, onCodeRead, testID }: CodeCameraProps) {
    const videoRef = useRef<HTMLVideoElement | null>(null);
    const [stream, setStream] = useState<MediaStream | null>(null);
    // The subscription and the timer below call through this ref, so a new callback in each render
    // reaches them without restarting either.
    const handler = useRef(onCodeRead);
    useEffect(() => {
      handler.current = onCodeRead;
    });
    const reading = onCodeRead !== undefined;

    // Codes handed in by tests and the demo, only while the camera reports codes.
    useEffect(() => {
      if (!reading) return undefined;
      return hub.onScan((read) => handler.current?.({ ...read }));
    }, [reading]);

    // The live picture, where there is a camera; without one the view stays black.
    useEffect(() => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media || typeof media.getUserMedia !== 'function') return undefined;
      // The permission prompt can outlast the component; a stream that arrives after unmounting is
      // stopped at once, or the camera would stay on.
      let live = true;
      // The cleanup belongs to the first render and would see only the null state there, so the
      // stream is kept in this variable too.
      let opened: MediaStream | null = null;
      media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
        (s) => {
          if (!live) {
            stopStream(s);
            return;
          }
          opened = s;
          setStream(s);
        },
        (error: unknown) => {
          console.log('Camera: no live picture', error instanceof Error ? error.name : String(error));
        },
      );
      return () => {
        live = false;
        if (opened) stopStream(opened);
      };
    }, []);

    useEffect(() => {
      // The video element is drawn only once there is a stream, so the ref is filled by the time
      // this effect runs.
      if (videoRef.current) videoRef.current.srcObject = stream;
    }, [stream]);

    useEffect(() => {
      const track = stream?.getVideoTracks()[0];
      if (!track) return;
      const torchSetting = { torch } as MediaTrackConstraintSet;
      track.applyConstraints({ advanced: [torchSetting] }).catch(() => undefined);
    }, [stream, torch]);

    useEffect(() => {
      const Detector = barcodeDetectorClass();
      const video = videoRef.current;
      if (!reading || !stream || !Detector || !video) return undefined;
      let detector: BarcodeDetectorLike;
      try {
        detector = new Detector();
      } catch {
        return undefined;
      }
      const view = { width, height };
      // A detection may take longer than the 250 ms between ticks; ticks that come meanwhile are
      // skipped instead of piling up.
      let busy = false;
      const timer = setInterval(() => {
        // Below 2 the video has no current frame to read.
        if (busy || video.readyState < 2) return;
        busy = true;
        const frame = { width: video.videoWidth, height: video.videoHeight };
        detector
          .detect(video)
          .then((codes) => {
            for (const code of codes) {
              const result = toResult(code, frame, view);
              // At most one code per frame is reported, the first inside the region. Nothing
              // remembers it, so a code held in view is reported again on later ticks.
              if (isInRegionOfInterest(result.bounds, view, regionOfInterest)) {
                handler.current?.(result);
                break;
              }
            }
          })
          .catch(() => undefined)
          .finally(() => {
            // Runs after success and failure alike; otherwise one rejected detection would block
            // all later ticks.
            busy = false;
          });
      }, DETECT_EVERY_MS);
      return () => clearInterval(timer);
    }, [reading, stream, width, height, regionOfInterest]);

    return (
      <View testID={testID} style={{ width, height, backgroundColor: 'black', overflow: 'hidden' }}>
        {stream ? (
          <video
            ref={videoRef}
            autoPlay
            muted
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
      </View>
    );
  };
}
