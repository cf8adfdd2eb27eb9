export { ImagePicker, type ImagePickerProps } from './ImagePicker';
export { ImageWithRatio } from './ImageWithRatio';
export { ImageOptions, type ImageOptionsProps } from './ImageOptions';
export { useDeviceImagePicker } from './useDeviceImagePicker';
export { useUploadImages } from './useUploadImages';
export { useImageWorkRunning } from './imageWork';
export { prepareImagesForUpload } from './prepareImagesForUpload';
export { resizeToFit } from './resizeToFit';
export type { UploadAsset, UploadedImage } from './types';
