/*
 * Checks that the copy action confirms only after the clipboard write has succeeded, and that an
 * unsuccessful write ends in an alert instead. A small button runs the real hook inside the real
 * alert and notification providers. Only `setStringAsync` is mocked, so a test decides how the
 * write ends and reads the outcome off the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Pressable, Text } from 'react-native';

import { fakeClient, renderWithApi, settle } from '@/catalogue/testing/fakeApi';
import { AlertProvider } from '@/ui/alert/AlertProvider';
import { FullscreenNotificationProvider } from '@/ui/fs-notification/FullscreenNotificationProvider';

import { useCopyManualLink } from './useCopyManualLink';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

function CopyLink({ manualId }: { manualId: string }) {
  const { copyManualLinkText, onCopyManualLink } = useCopyManualLink(manualId);
  return (
    <Pressable onPress={() => void onCopyManualLink()}>
      <Text>{copyManualLinkText}</Text>
    </Pressable>
  );
}

function copy(manualId = '42') {
  renderWithApi(
    <FullscreenNotificationProvider>
      <AlertProvider>
        <CopyLink manualId={manualId} />
      </AlertProvider>
    </FullscreenNotificationProvider>,
    fakeClient(),
  );
  fireEvent.press(screen.getByText('Copy link to manual'));
}

describe('useCopyManualLink', () => {

  it('confirms only once the link is on the clipboard', async () => {
    // Receives the `resolve` of the mocked write, so the promise stays pending until the test
    // calls it; the check in between sees the state before the write ends.
    let finishWrite: (written: boolean) => void = () => {};
    jest.mocked(Clipboard.setStringAsync).mockImplementation(() => new Promise((resolve) => (finishWrite = resolve)));
    copy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('http://localhost:8081/find/42');
    await settle();
    expect(screen.queryByText('Copied manual link')).not.toBeOnTheScreen();
    finishWrite(true);
    expect(await screen.findByText('Copied manual link')).toBeOnTheScreen();
  });

  // The two cases reach the hook's catch differently: `copyText` turns `false` into a throw, while
  // a rejection passes through its `await`.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('shows a danger alert and no confirmation when the clipboard %s', async (_case, write) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(write);
    copy();
    expect(await screen.findByText('The link could not be copied.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Copied manual link')).not.toBeOnTheScreen());
  });
});
