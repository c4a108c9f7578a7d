export { ZNFormFileUpload } from './ZNFormFileUpload';
export type { FileUploadFieldState, ZNFormFileUploadHandle, ZNFormFileUploadOptions } from './ZNFormFileUpload';
export { ZNImageThumbnail, fileIconName, isPictureExtension } from './ZNImageThumbnail';
export type { ZNImageThumbnailProps } from './ZNImageThumbnail';
export { MAX_UPLOAD_BYTES, splitFileName, uploadStamp, uploadedFileValue } from '../../../actions/upload/uploadValue';
export type { UploadFields } from '../../../actions/upload/uploadValue';
