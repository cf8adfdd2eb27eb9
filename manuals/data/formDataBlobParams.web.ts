import { multipartFileName, type FormDataFileArgs } from './multipartFileName';

export { multipartFileName, type FormDataFileArgs } from './multipartFileName';

/**
 * Describes the file at `uri` for `form.append(field, ...(await formDataBlobParams(uri, type, name)))`.
 * In the browser a picked or manipulated file is a `blob:` or `data:` address: its bytes are read
 * into a Blob of the given type, sent under the cleaned name.
 */
export async function formDataBlobParams(uri: string, type: string, name?: string | null): Promise<FormDataFileArgs> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file to upload (${response.status})`);
  const bytes = await response.blob();
  const blob = bytes.type === type ? bytes : new Blob([bytes], { type });
  return [blob, multipartFileName(name)];
}
