import { formDataBlobParams } from '@/manuals/data/formDataBlobParams';

import { resizeToFit } from './resizeToFit';
import type { UploadAsset } from './types';

/** Every uploaded picture fits inside this box. */
export const MAX_IMAGE_WIDTH = 1500;
export const MAX_IMAGE_HEIGHT = 1500;

/** Picked files that could not be read as pictures (not an image, empty, damaged), by file name. */
export class UnreadableImagesError extends Error {
  constructor(readonly fileNames: (string | null)[]) {
    super(`Unreadable images: ${fileNames.map((name) => name ?? 'unnamed').join(', ')}`);
    this.name = 'UnreadableImagesError';
  }
}

export function isUnreadableImagesError(error: unknown): error is UnreadableImagesError {
  return error instanceof UnreadableImagesError;
}

/**
 * The multipart body of an image upload: one JPEG part per asset under "images", in the order
 * given. The pictures are fitted one after the other; when any of them cannot be read, it fails
 * with an `UnreadableImagesError` naming every such file.
 */
export async function prepareImagesForUpload(assets: readonly UploadAsset[]): Promise<FormData> {
  const fitted: { uri: string; fileName?: string | null }[] = [];
  const unreadable: (string | null)[] = [];
  for (const asset of assets) {
    try {
      fitted.push({ uri: await resizeToFit(asset.uri, MAX_IMAGE_WIDTH, MAX_IMAGE_HEIGHT), fileName: asset.fileName });
    } catch {
      unreadable.push(asset.fileName || null);
    }
  }
  if (unreadable.length > 0) throw new UnreadableImagesError(unreadable);
  const form = new FormData();
  for (const { uri, fileName } of fitted) {
    // React Native's form data takes a file description where the web's takes a Blob.
    form.append('images', ...((await formDataBlobParams(uri, 'image/jpeg', fileName)) as [Blob, string?]));
  }
  return form;
}
