/** Hands a downloaded file to the browser's save under `filename` (file-saver loads on first use). */
export async function saveFile(file: Blob, filename: string): Promise<void> {
  const { saveAs } = await import('file-saver');
  saveAs(file, filename);
}

export default saveFile;
