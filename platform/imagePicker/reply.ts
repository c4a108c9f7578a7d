import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerReply } from './types';

/** The last path segment of a file address, without its query. */
export function fileNameFromUri(uri: string | undefined): string | undefined {
  if (!uri || uri.startsWith('data:')) return undefined;
  const name = uri.split('?')[0]?.split('/').pop();
  return name ? decodeURIComponent(name) : undefined;
}

function fromAsset(asset: ImagePickerAsset): ImagePickerReply {
  return {
    data: asset.base64 ?? undefined,
    // Camera photos may come without a name: the file's own name then stands in.
    fileName: asset.fileName ?? fileNameFromUri(asset.uri),
    fileSize: asset.fileSize,
    type: asset.mimeType,
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
  };
}

/** The reply for the picker's result: cancelled, or the first picture. */
export function replyFromResult(result: ImagePickerResult): ImagePickerReply {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? fromAsset(asset) : { didCancel: true };
}
