import { formDataBlobParams } from '@/manuals/data/formDataBlobParams';

import { resizeToFit } from './resizeToFit';
import type { UploadAsset } from './types';

/** Every uploaded picture fits inside this box. */
export const MAX_IMAGE_WIDTH = 1500;
export const MAX_IMAGE_HEIGHT = 1500;

/**
 * The multipart body of an image upload: one JPEG part per asset under "images", in the order
 * given. The pictures are fitted one after the other.
 */
export async function prepareImagesForUpload(assets: readonly UploadAsset[]): Promise<FormData> {
  const form = new FormData();
  for (const asset of assets) {
    const uri = await resizeToFit(asset.uri, MAX_IMAGE_WIDTH, MAX_IMAGE_HEIGHT);
    // React Native's form data takes a file description where the web's takes a Blob.
    form.append('images', ...((await formDataBlobParams(uri, 'image/jpeg', asset.fileName)) as [Blob, string?]));
  }
  return form;
}
