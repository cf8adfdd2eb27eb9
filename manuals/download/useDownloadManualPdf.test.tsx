/*
 * Follows a manual download from the button press to what the user sees, with the hook, the token
 * choice, the address choice and deliverPdf running for real. The file system, the download call,
 * the share sheet and the session are mocked. A test sets the download's answer, and the session
 * if it matters, before rendering, because rendering also presses the button. It then checks the
 * arguments of the download call, the mocked files and the texts on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createDownloadResumable } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Pressable, Text } from 'react-native';

import { eventually, fakeClient, renderWithApi, settle } from '@/catalogue/testing/fakeApi';
import type { Manual } from '@/manuals/data/types';
import { boomLightManual } from '@/manuals/viewer/testing/records';
import { AlertProvider } from '@/ui/alert/AlertProvider';
import { FullscreenNotificationProvider } from '@/ui/fs-notification/FullscreenNotificationProvider';

import { useDownloadManualPdf } from './useDownloadManualPdf';

type MockFile = { uri: string; exists: boolean; delete: jest.Mock; move: jest.Mock };
/**
 * Files are kept under the address they were created with. A move changes the file's uri but not
 * its key, so the temporary file can still be looked up by its download address afterwards.
 */
const mockFiles = new Map<string, MockFile>();
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///documents/' }, cache: { uri: 'file:///cache/' } },
  File: jest.fn().mockImplementation((directory: { uri: string }, name: string) => {
    const uri = `${directory.uri}${encodeURIComponent(name)}`;
    const file: MockFile = {
      uri,
      exists: true,
      delete: jest.fn(),
      move: jest.fn(async (destination: { uri: string }) => {
        // Follows the file to its new address, without checking whether the target exists.
        file.uri = destination.uri;
      }),
    };
    mockFiles.set(uri, file);
    return file;
  }),
}));
jest.mock('expo-file-system/legacy', () => ({ createDownloadResumable: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

let mockSession: { session: string | null; refreshAccessToken: jest.Mock };
// The session is read at each useAuth call, not when the mock is set up, so a test can change
// mockSession before it renders.
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => mockSession }));

/** An ID token whose `exp` lies `seconds` from now. */
function token(seconds: number, marker = 'stored'): string {
  // Builds the three dot-separated parts of a JWT by hand; the signature is plain text, enough for
  // code that only decodes the claims.
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` counts in seconds while Date.now() gives milliseconds, hence the division. token(-10)
  // expired ten seconds ago, token(3600) is valid for an hour. The marker keeps a stored and a
  // renewed token different even when both are made within the same second.
  return `${encode({ alg: 'HS256' })}.${encode({ sub: '1', marker, exp: Math.floor(Date.now() / 1000) + seconds })}.signature`;
}

function answerDownload(status: number) {
  // Echoes the address it was given with the chosen status; no content is written, so the tests
  // look at calls on the mocked files instead.
  jest.mocked(createDownloadResumable).mockImplementation(
    (_url, fileUri) => ({ downloadAsync: jest.fn(async () => ({ uri: fileUri, status, headers: {}, md5: undefined, mimeType: null })) }) as never,
  );
}

function Download({ manual }: { manual: Manual }) {
  const { downloadManualPdf } = useDownloadManualPdf(manual);
  return (
    <Pressable onPress={() => void downloadManualPdf()}>
      <Text>Download it</Text>
    </Pressable>
  );
}

function renderDownload(manual: Manual) {
  renderWithApi(
    <FullscreenNotificationProvider>
      <AlertProvider>
        <Download manual={manual} />
      </AlertProvider>
    </FullscreenNotificationProvider>,
    fakeClient(),
  );
  fireEvent.press(screen.getByText('Download it'));
}

/**
 * The arguments of the first download call: address, file address, options. Read it only after the
 * download has started, since there is no call to return before that.
 */
const target = () => jest.mocked(createDownloadResumable).mock.calls[0]!;

describe('useDownloadManualPdf (phone)', () => {
  beforeEach(() => {
    mockFiles.clear();
    // The reset also drops the implementation, so each test has to call answerDownload before
    // rendering. The share mock below is only cleared and keeps its answer.
    jest.mocked(createDownloadResumable).mockReset();
    jest.mocked(Sharing.shareAsync).mockClear();
    // Set again for each test, because the test without a share sheet changes it to false and that
    // would carry over.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    mockSession = { session: token(3600), refreshAccessToken: jest.fn(async () => token(3600, 'renewed')) };
  });

  it('saves the API server’s PDF into the documents folder under the manual’s name, shares it, then confirms', async () => {
    answerDownload(200);
    renderDownload(boomLightManual());
    // Can be checked without waiting: the hook shows this notification before its first await.
    expect(screen.getByText('Downloading manual')).toBeOnTheScreen();
    await eventually(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    const [url, fileUri, options] = target();
    expect(url).toBe('http://localhost:3000/manuals/download/7');
    // The name parts are joined by blanks and absent ones leave no gap; "English (EN)" is the
    // language title followed by the code in capitals.
    const saved = `file:///documents/${encodeURIComponent('IM A7 Excavator Lights on the boom English (EN) PUBLISHED.pdf')}`;
    expect(mockFiles.get(fileUri)!.move).toHaveBeenCalledWith(expect.objectContaining({ uri: saved }), { overwrite: true });
    expect(options).toEqual({ headers: { Authorization: `Bearer ${mockSession.session}` } });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(saved);
    await eventually(() => expect(screen.getByText('The manual has been saved!')).toBeOnTheScreen());
    expect(mockSession.refreshAccessToken).not.toHaveBeenCalled();
  });

  it('downloads an uploaded manual from its own address, with a renewed token when the stored one has expired', async () => {
    answerDownload(200);
    mockSession.session = token(-10);
    renderDownload(boomLightManual({ uploadedManual: { url: 'http://localhost:3000/uploads/abc.pdf', filename: 'abc.pdf' } }));
    await eventually(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    expect(target()[0]).toBe('http://localhost:3000/uploads/abc.pdf');
    // The mocked renewal is async, so its recorded result is a promise and has to be awaited to
    // get the token that was sent.
    expect(target()[2]).toEqual({ headers: { Authorization: `Bearer ${await mockSession.refreshAccessToken.mock.results[0]!.value}` } });
  });

  it('never sends the token to another host', async () => {
    answerDownload(200);
    // The session is valid here, so the empty headers come from the differing origin alone.
    renderDownload(boomLightManual({ uploadedManual: { url: 'https://files.example/abc.pdf', filename: 'abc.pdf' } }));
    await eventually(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    expect(target()[2]).toEqual({ headers: {} });
  });

  it.each([403, 500])('an answer %d deletes the partial file and shows a danger alert instead of the confirmation', async (status) => {
    answerDownload(status);
    renderDownload(boomLightManual());
    await eventually(() => expect(screen.getByText('The manual could not be downloaded. Please try again.')).toBeOnTheScreen());
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The mocked file reports that it exists, so the cleanup in deliverPdf reaches delete.
    expect(mockFiles.get(target()[1])!.delete).toHaveBeenCalled();
    expect(mockFiles.get(target()[1])!.move).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Downloading manual')).not.toBeOnTheScreen();
    expect(screen.queryByText('The manual has been saved!')).not.toBeOnTheScreen();
  });

  it('without a share sheet keeps the file and shows no confirmation', async () => {
    answerDownload(200);
    // deliverPdf then resolves to false after the move, which is neither a failure nor a reason to
    // confirm.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    renderDownload(boomLightManual());
    await eventually(() => expect(screen.queryByText('Downloading manual')).not.toBeOnTheScreen());
    // Gives a late confirmation or alert the chance to appear before the checks that neither is
    // there.
    await settle();
    expect(mockFiles.get(target()[1])!.delete).not.toHaveBeenCalled();
    expect(screen.queryByText('The manual has been saved!')).not.toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });
});
