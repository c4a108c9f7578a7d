import type { ImagePickerOptions } from 'expo-image-picker';

/** What the picker is asked for on every platform: one image at the given quality, with its base64 data. */
export function launchOptions(quality: number): ImagePickerOptions {
  return { mediaTypes: ['images'], quality, base64: true };
}
