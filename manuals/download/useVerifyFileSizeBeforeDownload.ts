import { useApiContext } from '@/app/api/ApiContext';
import { isNoResponseError, requireResponse } from '@/app/api/response';
import { sendError } from '@/app/errorReporter';
import { pathParameter } from '@/manuals/data/routeId';
import { useAlert } from '@/ui/alert/useAlert';

/** Files above this many bytes (15 MB) are downloaded only after the user agrees. */
export const LARGE_FILE_BYTES = 15 * 1024 * 1024;

const STAY_ON_PAGE = { stayOnPage: true };

/**
 * `verifyFileSizeBeforeDownload(url, filename?)` learns the PDF's size (the stored file's size
 * when a file name is given, else a HEAD request on `url`) and runs `onOk` at once, or after the
 * user agrees when it is above 15 MB. An unknown size does not ask. When the size cannot be
 * learnt, `onOk` does not run: a failed response was already shown by the API client, any other
 * failure is reported and shown here. With `stayOnPage`, a failed size request leaves the page where
 * it is (a form page's download keeps what was typed).
 */
export function useVerifyFileSizeBeforeDownload({ onOk, stayOnPage = false }: { onOk: () => unknown; stayOnPage?: boolean }) {
  const client = useApiContext();
  const { showAlert } = useAlert();

  const readSize = async (url: string, filename?: string): Promise<number> => {
    if (filename) {
      const segment = pathParameter(filename);
      const answer = await (stayOnPage
        ? client.UploadsController_findOneSize<unknown>(segment, null, STAY_ON_PAGE)
        : client.UploadsController_findOneSize<unknown>(segment));
      return Number(requireResponse(answer, 'UploadsController_findOneSize').data);
    }
    const response = requireResponse(await (stayOnPage ? client.head(url, STAY_ON_PAGE) : client.head(url)), 'HEAD');
    return Number.parseInt(String(response.headers?.['content-length'] ?? ''), 10);
  };

  const verifyFileSizeBeforeDownload = async (url: string, filename?: string): Promise<void> => {
    let size: number;
    try {
      size = await readSize(url, filename);
    } catch (error) {
      if (isNoResponseError(error)) return;
      sendError(error);
      const message = error instanceof Error ? error.message : '';
      if (message) showAlert({ palette: 'danger', title: 'Something went wrong', description: message });
      return;
    }
    if (size > LARGE_FILE_BYTES) {
      showAlert({
        palette: 'warning',
        title: 'Large file download',
        description: 'The file you’re about to download is larger than 15 MB. Do you want to proceed?',
        okButtonText: 'Download',
        onOk,
      });
      return;
    }
    void onOk();
  };

  return { verifyFileSizeBeforeDownload };
}

export default useVerifyFileSizeBeforeDownload;
