import { useApiContext } from '@/app/api/ApiContext';
import { logFailure } from '@/app/api/failureSummary';
import type { Manual } from '@/manuals/data/types';
import { getManualPdfSource } from '@/manuals/download/addresses';
import { saveFile } from '@/manuals/download/saveFile';
import { useVerifyFileSizeBeforeDownload } from '@/manuals/download/useVerifyFileSizeBeforeDownload';

import { reviewDownloadName } from './reviewDownloadName';

/**
 * The review page's download: after the size check, the manual's PDF (its uploaded file, or the
 * one the server makes of its steps) is fetched and handed to the browser's save. A failed size
 * check or download saves nothing and leaves the page as it is.
 */
export function useReviewDownload(manual: Manual | null | undefined) {
  const client = useApiContext();
  const address = manual ? getManualPdfSource(manual) : '';

  const download = async () => {
    if (!manual) return;
    try {
      const response = await client.get<Blob>(address, { responseType: 'blob', stayOnPage: true });
      if (!response) return;
      saveFile(response.data, reviewDownloadName(manual.name ?? ''));
    } catch (error) {
      logFailure('Downloading the manual failed', error);
    }
  };

  const { verifyFileSizeBeforeDownload } = useVerifyFileSizeBeforeDownload({ onOk: download, stayOnPage: true });
  return {
    downloadManual: () => {
      if (manual) void verifyFileSizeBeforeDownload(address, manual.uploadedManual?.filename || undefined);
    },
  };
}
