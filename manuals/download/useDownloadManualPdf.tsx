import { useTranslation } from 'react-i18next';

import { logFailure } from '@/app/api/failureSummary';
import type { Manual } from '@/manuals/data/types';
import { useAlert } from '@/ui/alert/useAlert';
import { useFsNotification } from '@/ui/fs-notification/useFsNotification';

import { bearerHeaderFor, getManualPdfSource } from './addresses';
import { deliverPdf } from './deliverPdf';
import { DownloadingNotification } from './DownloadingNotification';
import { getDownloadFilename } from './getDownloadFilename';
import { useCurrentSessionToken } from './useCurrentSessionToken';

/** How long the success notification stays, after its fade-in. */
export const DOWNLOADED_NOTIFICATION_MS = 1000;

/**
 * `downloadManualPdf()` fetches the manual's PDF (its uploaded PDF, else the API server's) with
 * the current session token and hands it over: on phones into the documents folder and the share
 * sheet, in browsers to the browser's save. "Downloading manual" covers the screen meanwhile;
 * `beforeDownload` runs after it appears. A failure shows a danger alert and saves nothing.
 */
export function useDownloadManualPdf(manual: Manual | null | undefined, beforeDownload?: () => Promise<unknown>) {
  const { t } = useTranslation();
  const { showAlert } = useAlert();
  const { showFsNotification, hideFsNotification, showFsSuccessNotification } = useFsNotification();
  const getToken = useCurrentSessionToken();

  const downloadManualPdf = async (): Promise<void> => {
    if (!manual) return;
    showFsNotification(<DownloadingNotification text={t('pages.find.id.downloadingManual')} />);
    let shown: boolean;
    try {
      await beforeDownload?.();
      const url = getManualPdfSource(manual);
      shown = await deliverPdf({ url, filename: getDownloadFilename(manual), headers: bearerHeaderFor(url, await getToken()) });
    } catch (error) {
      logFailure('Manual download', error);
      hideFsNotification();
      showAlert({ palette: 'danger', title: 'Something went wrong', description: t('pages.find.id.downloadFailed') });
      return;
    }
    hideFsNotification();
    if (shown) {
      showFsSuccessNotification({ title: t('pages.find.id.manualDownloaded'), timer: DOWNLOADED_NOTIFICATION_MS, callback: () => {} });
    }
  };

  return { downloadManualPdf };
}

export default useDownloadManualPdf;
