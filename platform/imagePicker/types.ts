/** Where a picture comes from. */
export type ImageSource = 'camera' | 'library';

export interface ImagePickOptions {
  /** 0 to 1; 1 is full quality. */
  quality: number;
  /** Photos taken with the camera are saved to the device's photo library before they are handed over. */
  saveToPhotos: boolean;
}

/** The picker's reply: exactly one of a cancel, an error or a picture. */
export interface ImagePickerReply {
  didCancel?: boolean;
  /** The picker's error text. */
  error?: string;
  /** The picture as base64 text. */
  data?: string;
  fileName?: string;
  /** Size in bytes, when the platform reports it. */
  fileSize?: number;
  /** The picture's MIME type, when the platform reports it. */
  type?: string;
  uri?: string;
  width?: number;
  height?: number;
}

/** Takes a photo or picks one from the library. Never rejects: a failure is a reply with `error`. */
export interface ImagePicker {
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<ImagePickerReply>;
}
