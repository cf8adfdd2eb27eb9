import { useState } from 'react';

import { useApiContext } from '@/app/api/ApiContext';
import { requireResponse } from '@/app/api/response';

import { prepareImagesForUpload } from './prepareImagesForUpload';
import type { UploadAsset, UploadedImage } from './types';

/**
 * Uploads picked pictures (fitted and re-encoded first) in one request and resolves to the stored
 * records in the server's order. A failed upload rejects; the API client has already announced
 * it, and the page stays where it is so that the form around the field keeps its values.
 */
export function useUploadImages() {
  const client = useApiContext();
  const [running, setRunning] = useState(0);

  const uploadImages = async (assets: readonly UploadAsset[]): Promise<UploadedImage[]> => {
    setRunning((count) => count + 1);
    try {
      const form = await prepareImagesForUpload(assets);
      const response = await client.UploadsController_uploadImages<UploadedImage[]>(null, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        stayOnPage: true,
      });
      const images = requireResponse(response, 'Image upload').data;
      if (!Array.isArray(images) || images.length !== assets.length) throw new Error('Image upload: unexpected answer');
      return images;
    } finally {
      setRunning((count) => count - 1);
    }
  };

  /** `uploading` is true while an upload of this hook runs (fitting the pictures included). */
  return { uploadImages, uploading: running > 0 };
}
