import { File } from 'expo-file-system';

/** The first `length` bytes of a file on the device (fewer when the file is shorter). */
export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const handle = new File(uri).open();
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}
