import { saveAs } from 'file-saver';

/** Hands a downloaded file to the browser's save under `filename`. */
export function saveFile(file: Blob, filename: string): void {
  saveAs(file, filename);
}

export default saveFile;
