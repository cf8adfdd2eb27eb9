import { multipartFileName, type FormDataFileArgs } from './multipartFileName';

export { multipartFileName, type FormDataFileArgs } from './multipartFileName';

/**
 * Describes the file at `uri` for `form.append(field, ...(await formDataBlobParams(uri, type, name)))`.
 */
export async function formDataBlobParams(uri: string, type: string, name?: string | null): Promise<FormDataFileArgs> {
  return [{ uri, type, name: multipartFileName(name) }];
}
