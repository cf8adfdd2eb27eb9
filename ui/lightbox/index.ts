export { ImageLightBox } from './ImageLightBox';
export { LightboxProvider } from './LightboxProvider';
export { useLightbox } from './useLightbox';
export type { ImageLightBoxProps, LightboxApi } from './types';
export { MAX_SCALE, MIN_SCALE } from './zoom';
