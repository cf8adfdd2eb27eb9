import { useState } from 'react';

import { useApiContext } from '@/app/api/ApiContext';
import { requireResponse } from '@/app/api/response';

import { useTrackImageWork } from './imageWork';
import { isUnreadableImagesError, prepareImagesForUpload, UnreadableImagesError } from './prepareImagesForUpload';
import type { UploadAsset, UploadedImage } from './types';

/** The most images the server takes in one upload request. */
export const IMAGES_PER_REQUEST = 20;

/**
 * Uploads picked pictures (fitted and re-encoded first) in one request (in requests of at most
 * `IMAGES_PER_REQUEST`, one after the other, for a larger selection) and resolves to the stored
 * records in the server's order. A picture that cannot be read rejects with an
 * `UnreadableImagesError` before anything is sent. A failed upload rejects; the API client has
 * already announced it, and the page stays where it is so that the form around the field keeps
 * its values.
 */
export function useUploadImages() {
  const client = useApiContext();
  const [running, setRunning] = useState(0);
  const track = useTrackImageWork();

  const uploadBatch = async (form: FormData, count: number): Promise<UploadedImage[]> => {
    const response = await client.UploadsController_uploadImages<UploadedImage[]>(null, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      stayOnPage: true,
    });
    const images = requireResponse(response, 'Image upload').data;
    if (!Array.isArray(images) || images.length !== count) throw new Error('Image upload: unexpected answer');
    return images;
  };

  const uploadImages = async (assets: readonly UploadAsset[]): Promise<UploadedImage[]> => {
    setRunning((count) => count + 1);
    try {
      return await track(async () => {
        // Every picture is read before anything is sent: a file that cannot be read stops the
        // whole selection, and no upload is left that the form would not take.
        const batches: { form: FormData; count: number }[] = [];
        const unreadable: (string | null)[] = [];
        // The server takes a limited number of images a request: larger selections go in turn.
        for (let start = 0; start < assets.length; start += IMAGES_PER_REQUEST) {
          const batch = assets.slice(start, start + IMAGES_PER_REQUEST);
          try {
            batches.push({ form: await prepareImagesForUpload(batch), count: batch.length });
          } catch (error) {
            if (!isUnreadableImagesError(error)) throw error;
            unreadable.push(...error.fileNames);
          }
        }
        if (unreadable.length > 0) throw new UnreadableImagesError(unreadable);
        const stored: UploadedImage[] = [];
        for (const { form, count } of batches) stored.push(...(await uploadBatch(form, count)));
        return stored;
      });
    } finally {
      setRunning((count) => count - 1);
    }
  };

  /** `uploading` is true while an upload of this hook runs (fitting the pictures included). */
  return { uploadImages, uploading: running > 0 };
}
