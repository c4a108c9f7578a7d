// The development pages of the end-to-end build, by address.
import type { ComponentType } from 'react';

import { FieldsGallery } from './fieldsGallery';
import { ListsGallery } from './listsGallery';
import { MediaGallery } from './mediaGallery';
import { PrintGallery } from './printGallery';
import { ScannerGallery } from './scannerGallery';
import { WidgetGallery } from './WidgetGallery';

export const GALLERIES: Record<string, ComponentType> = {
  '/__gallery': WidgetGallery,
  '/__gallery/fields': FieldsGallery,
  '/__gallery/media': MediaGallery,
  '/__gallery/scanner': ScannerGallery,
  '/__gallery/lists': ListsGallery,
  '/__gallery/print': PrintGallery,
};

/** The gallery page of the current address, when galleries are built in. */
export function galleryForPath(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_WIDGET_GALLERY !== '1' || typeof window === 'undefined') return null;
  return GALLERIES[window.location?.pathname ?? ''] ?? null;
}
