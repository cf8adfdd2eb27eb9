export { LightboxProvider } from './LightboxProvider';
export { useLightbox } from './useLightbox';
export type { ImageLightBoxProps, LightboxApi } from './types';
