import type { DeliverPdf } from './deliverPdf.types';
import { saveFile } from './saveFile';

/** Fetches the PDF and hands it to the browser's save; anything but a 2xx answer fails. */
export const deliverPdf: DeliverPdf = async ({ url, filename, headers }) => {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`The download answered ${response.status}`);
  await saveFile(await response.blob(), filename);
  return true;
};

export default deliverPdf;
