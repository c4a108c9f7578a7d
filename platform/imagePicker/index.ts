/*
 * Opens the browser's camera or file chooser and converts the outcome into a reply, with thrown
 * errors becoming an error text. The saveToPhotos option is not read here.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { errorText } from '../errorText';
import { launchOptions } from './launchOptions';
import { replyFromResult } from './reply';
import type { ImagePicker, ImagePickerReply } from './types';

/** Browser: the file chooser (with the camera where the browser offers it); nothing is saved. */
export const imagePicker = {
  async pickImage(source, options): Promise<ImagePickerReply> {
    const pickerOptions = launchOptions(options.quality);
    try {
      const launch = source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
      // Awaited inside the try, so that a rejected launch reaches the catch below.
      return replyFromResult(await launch(pickerOptions));
    } catch (error) {
      return { error: errorText(error) };
    }
  },
} satisfies ImagePicker;

export type { ImagePicker, ImagePickerReply, ImageSource } from './types';
