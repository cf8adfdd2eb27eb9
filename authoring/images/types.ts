/** A stored image as the upload operation returns it: the value of every image field is a list of these. */
export type UploadedImage = {
  /** The address of the stored image, shown directly by the widgets. */
  url: string;
  /** The file name under which the image was sent (after the multipart clean-up). */
  originalname: string;
  /** Set by the server. */
  createdAt: string;
};

/** What the upload pipeline reads of a picked picture (or of a rotated stored one). */
export type UploadAsset = {
  /** Address of the local file. */
  uri: string;
  /** May be absent: the part is then sent as "file". */
  fileName?: string | null;
};
