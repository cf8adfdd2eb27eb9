/** The first `length` bytes of a picked file (its `blob:` or `data:` address), fewer when it is shorter. */
export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the chosen file (${response.status})`);
  const blob = await response.blob();
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}
