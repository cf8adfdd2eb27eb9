/** The operations of the image lightbox. */
export type LightboxApi = {
  /** Opens the lightbox on the image at `url` (or changes the image in place when open). */
  showLightBox: (url: string) => void;
  /** Closes the lightbox; the next opening starts unzoomed. */
  hideLightBox: () => void;
};

export type ImageLightBoxProps = {
  url: string;
  onClose: () => void;
};
