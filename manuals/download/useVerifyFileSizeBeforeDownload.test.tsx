/*
 * Pins down when the size check lets a download go on, asks first, or stops. The size comes from a
 * HEAD request on the address or, when a file name is given, from the server's size operation; the
 * fake client answers both. Most tests press the button through one helper and look at the onOk
 * callback, the alert and the error report. The test of the question drives the alert's fades with
 * fake timers instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { sendError } from '@/app/errorReporter';
import { fakeClient, renderWithApi, settle } from '@/catalogue/testing/fakeApi';
import { ALERT_FADE_IN_MS, ALERT_FADE_OUT_MS, AlertProvider } from '@/ui/alert/AlertProvider';

import { LARGE_FILE_BYTES, useVerifyFileSizeBeforeDownload } from './useVerifyFileSizeBeforeDownload';

// Replaced so that reports can be counted: one for an unexpected failure, none when there was no
// response.
jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));

const PDF_URL = 'http://localhost:3000/manuals/download/7';

function Check({ onOk, filename }: { onOk: () => void; filename?: string }) {
  const { verifyFileSizeBeforeDownload } = useVerifyFileSizeBeforeDownload({ onOk });
  return (
    <Pressable onPress={() => void verifyFileSizeBeforeDownload(PDF_URL, filename)}>
      <Text>Check size</Text>
    </Pressable>
  );
}

/** A client whose HEAD answers `head` (undefined: no response) and whose size operation answers `size`. */
function client(head: { headers: Record<string, string> } | undefined | Error, size?: unknown) {
  const operations = fakeClient({ UploadsController_findOneSize: () => size });
  const headRequest = jest.fn(async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, as with a failed
    // request.
    if (head instanceof Error) throw head;
    return head;
  });
  // Adds `head` to the fake client and passes other names through. The same mock function is
  // returned each time, so a test can inspect the calls the hook made.
  return new Proxy(operations, { get: (target, name) => (name === 'head' ? headRequest : Reflect.get(target, name)) });
}

/**
 * Renders, presses and lets pending work settle, then returns the callback so that the test can
 * tell whether the download was allowed.
 */
async function check(api: ReturnType<typeof client>, filename?: string) {
  const onOk = jest.fn();
  renderWithApi(
    <AlertProvider>
      <Check onOk={onOk} filename={filename} />
    </AlertProvider>,
    api,
  );
  fireEvent.press(screen.getByText('Check size'));
  await settle();
  return onOk;
}

describe('useVerifyFileSizeBeforeDownload', () => {
  beforeEach(() => jest.mocked(sendError).mockClear());

  // The limit itself still passes: a size equal to LARGE_FILE_BYTES does not ask, one byte more
  // does. An unknown size does not ask either.
  it.each([
    ['exactly 15 MB', { 'content-length': String(LARGE_FILE_BYTES) }],
    ['no content-length', {}],
  ])('downloads at once with %s', async (_case, headers) => {
    const api = client({ headers });
    const onOk = await check(api);
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(api.head).toHaveBeenCalledWith(PDF_URL);
    expect(screen.queryByText('Large file download')).not.toBeOnTheScreen();
  });

  it('asks first for one byte more: Cancel downloads nothing, "Download" downloads', async () => {
    // The alert's fades run on the test's clock: each answer comes once its fade has ended.
    jest.useFakeTimers();
    // Advancing inside act lets React apply the state changes the timers cause; the async form
    // also lets promises resolve between timers.
    const fades = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const onOk = jest.fn();
      renderWithApi(
        <AlertProvider>
          <Check onOk={onOk} />
        </AlertProvider>,
        client({ headers: { 'content-length': String(LARGE_FILE_BYTES + 1) } }),
      );
      fireEvent.press(screen.getByText('Check size'));
      await fades(ALERT_FADE_IN_MS);
      expect(screen.getByText('Large file download')).toBeOnTheScreen();
      expect(screen.getByText('The file you’re about to download is larger than 15 MB. Do you want to proceed?')).toBeOnTheScreen();
      expect(onOk).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Cancel'));
      // Checked only after the fade-out, because the answer arrives then; an earlier check of onOk
      // would pass whatever Cancel did.
      await fades(ALERT_FADE_OUT_MS);
      expect(screen.queryByText('Large file download')).not.toBeOnTheScreen();
      expect(onOk).not.toHaveBeenCalled();

      // A second press asks again, so a cancelled check leaves the hook usable.
      fireEvent.press(screen.getByText('Check size'));
      await fades(ALERT_FADE_IN_MS);
      expect(screen.getByText('Large file download')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Download'));
      await fades(ALERT_FADE_OUT_MS);
      expect(onOk).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so that the later tests, which wait in real time, do
      // not hang on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('takes the size of a stored file from the server, without a HEAD request', async () => {
    // HEAD would give no response here, so the alert can only come from the size operation's
    // answer.
    const api = client(undefined, LARGE_FILE_BYTES + 1);
    await check(api, 'manual 1.pdf');
    expect(api.head).not.toHaveBeenCalled();
    expect(await screen.findByText('Large file download')).toBeOnTheScreen();
    // the API client encodes the path parameter itself
    expect(api.UploadsController_findOneSize).toHaveBeenCalledWith('manual 1.pdf');
  });

  it('stops without another alert when the request got no response (it was already shown)', async () => {
    // An undefined response is not an error to the hook: it neither continues nor reports.
    const onOk = await check(client(undefined));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    expect(sendError).not.toHaveBeenCalled();
  });

  it('reports and shows any other failure, and does not download', async () => {
    const onOk = await check(client(new Error('Network unreachable')));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();
    expect(sendError).toHaveBeenCalledTimes(1);
    // The error's own message is shown to the user along with the general title.
    expect(screen.getByText('Network unreachable')).toBeOnTheScreen();
  });
});
