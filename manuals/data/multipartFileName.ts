/**
 * The arguments that follow a part's field name in `FormData.append` for one file. Phones send
 * a file by its address (React Native's form data reads `{uri, type, name}`); in the browser it
 * is a Blob.
 */
export type FormDataFileArgs = [file: Blob | { uri: string; type: string; name: string }, fileName?: string];

/** A file name for a multipart part: anything but letters, digits and full stops becomes "_". */
export function multipartFileName(name?: string | null): string {
  if (name === undefined || name === null) return 'file';
  return name.replace(/[^A-Za-z0-9.]/g, '_');
}
