import { File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { DeliverPdf } from './deliverPdf.types';

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // nothing left to clean up
  }
}

/**
 * Downloads the PDF into a temporary file, moves it into the documents folder under its name
 * only after a 2xx answer (a failed repeat download leaves the copy saved earlier as it was),
 * and opens the share sheet for it. Resolves true once the sheet was shown, false when the
 * device has no share sheet (the file stays saved). On any failure the temporary file is deleted.
 */
export const deliverPdf: DeliverPdf = async ({ url, filename, headers }) => {
  const target = new File(Paths.document, filename);
  const download = new File(Paths.cache, `download-${Date.now()}-${Math.random().toString(36).slice(2)}.pdf`);
  try {
    const result = await createDownloadResumable(url, download.uri, { headers }).downloadAsync();
    if (!result?.uri) throw new Error('The download gave no file');
    if (result.status < 200 || result.status > 299) throw new Error(`The download answered ${result.status}`);
    await download.move(target, { overwrite: true });
  } catch (error) {
    removeQuietly(download);
    throw error;
  }
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(target.uri);
  return true;
};

export default deliverPdf;
