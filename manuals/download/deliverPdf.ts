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
 * Downloads the PDF into the documents folder and opens the share sheet for it. Resolves true
 * once the sheet was shown, false when the device has no share sheet (the file stays saved).
 * Anything but a 2xx answer fails, and a partly written file is deleted.
 */
export const deliverPdf: DeliverPdf = async ({ url, filename, headers }) => {
  const target = new File(Paths.document, filename);
  let result;
  try {
    result = await createDownloadResumable(url, target.uri, { headers }).downloadAsync();
    if (!result?.uri) throw new Error('The download gave no file');
    if (result.status < 200 || result.status > 299) throw new Error(`The download answered ${result.status}`);
  } catch (error) {
    removeQuietly(target);
    throw error;
  }
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(result.uri);
  return true;
};

export default deliverPdf;
