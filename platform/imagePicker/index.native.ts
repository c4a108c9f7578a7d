/*
 * Takes a photo or opens the library on a phone and turns the outcome into a single reply. The
 * camera path asks for permission first and, if requested, stores the photo before replying; the
 * library path goes straight to the picker. Failures along either path end as a reply with an
 * error text.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { errorText } from '../errorText';
import { launchOptions } from './launchOptions';
import { replyFromResult } from './reply';
import type { ImagePicker, ImagePickerReply } from './types';

/**
 * Catches its own failures, so the caller can await it without losing the reply it already holds.
 */
async function saveToPhotos(uri: string | undefined): Promise<void> {
  if (!uri) return;
  try {
    // The true asks for write-only access, enough for adding a photo.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (permission.granted) await MediaLibrary.saveToLibraryAsync(uri);
  } catch (error) {
    // The photo is still handed over: losing it because the library refused it would be worse.
    console.warn('Saving the photo to the library failed:', errorText(error));
  }
}

export const imagePicker = {
  async pickImage(source, options): Promise<ImagePickerReply> {
    const pickerOptions = { ...launchOptions(options.quality), exif: false };
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { error: 'Camera permission denied' };
        const reply = replyFromResult(await ExpoImagePicker.launchCameraAsync(pickerOptions));
        // A cancelled reply carries no picture, so there is nothing to store.
        if (options.saveToPhotos && !reply.didCancel) await saveToPhotos(reply.uri);
        return reply;
      }
      return replyFromResult(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions));
    } catch (error) {
      return { error: errorText(error) };
    }
  },
} satisfies ImagePicker;

export type { ImagePicker, ImagePickerReply, ImageSource } from './types';
