/**
 * Hands a downloaded file to the browser's save under `filename`. Phones save files themselves
 * (into the documents folder), so here it does nothing.
 */
export async function saveFile(_file: Blob, _filename: string): Promise<void> {}

export default saveFile;
