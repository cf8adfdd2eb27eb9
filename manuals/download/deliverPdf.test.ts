/*
 * Checks what a PDF download leaves on the device, with an in-memory disk in place of
 * expo-file-system. The mocked download and the mocked File class share that disk, so a test can
 * compare its whole content after deliverPdf has run. Each test starts with an earlier copy saved,
 * picks the server's answer, then looks at the disk and the share call.
 */
import { createDownloadResumable } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { deliverPdf } from './deliverPdf';

// A small device file system: file contents by address; moving replaces what the target held.
const mockDisk = new Map<string, string>();
// Jest lifts this call above the imports, so the factory runs before mockDisk is assigned; that
// works because the disk is touched only inside methods, which run later.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      // The name is encoded into the address: "Manual A7.pdf" in the documents folder gives the
      // address in SAVED.
      this.uri = `${directory.uri}${encodeURIComponent(name)}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    async move(destination: MockFile, options?: { overwrite?: boolean }) {
      if (!mockDisk.has(this.uri)) throw new Error('no such file');
      if (mockDisk.has(destination.uri) && !options?.overwrite) throw new Error('the destination exists');
      mockDisk.set(destination.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      this.uri = destination.uri;
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///documents/' }, cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-file-system/legacy', () => ({ createDownloadResumable: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const SAVED = 'file:///documents/Manual%20A7.pdf';

/** The server's answer: the body is written where the download was told to write it. */
function answer(status: number | 'connection lost', body = 'new PDF') {
  jest.mocked(createDownloadResumable).mockImplementation(
    (_url, fileUri) =>
      ({
        downloadAsync: jest.fn(async () => {
          // The write comes before the failure, so a lost connection leaves a partial file that
          // deliverPdf has to delete.
          mockDisk.set(fileUri, status === 'connection lost' ? 'half a PDF' : body);
          if (status === 'connection lost') throw new Error('The connection was lost');
          return { uri: fileUri, status, headers: {}, md5: undefined, mimeType: null };
        }),
      }) as never,
  );
}

const deliver = () => deliverPdf({ url: 'http://localhost:3000/manuals/download/7', filename: 'Manual A7.pdf', headers: {} });

beforeEach(() => {
  mockDisk.clear();
  mockDisk.set(SAVED, 'earlier PDF');
  // Recorded calls are cleared but implementations stay, so isAvailableAsync still answers true.
  jest.clearAllMocks();
});

describe('deliverPdf (phone)', () => {
  it.each([
    ['answers 500', 500],
    ['answers 404', 404],
    ['loses the connection', 'connection lost' as const],
  ])('a repeat download that %s keeps the copy saved earlier and leaves nothing else behind', async (_, status) => {
    answer(status);
    await expect(deliver()).rejects.toThrow();
    // Comparing the whole disk catches a leftover temporary file as well as a changed copy.
    expect([...mockDisk]).toEqual([[SAVED, 'earlier PDF']]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('a download answered 200 takes the place of the earlier copy and is shared from there', async () => {
    answer(200);
    await expect(deliver()).resolves.toBe(true);
    expect([...mockDisk]).toEqual([[SAVED, 'new PDF']]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(SAVED);
  });
});
