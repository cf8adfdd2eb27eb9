
/*
 * Runs the size check hook against a started reference server, so its request meets a running
 * route instead of a fake client. One server and one signed-in client serve the whole suite, and
 * the client's adapter notes request paths in a shared list. Each test renders a button, presses
 * it and waits for the callback or the noted path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import OpenAPIClientAxios from 'openapi-client-axios';
import { Pressable, Text } from 'react-native';

import type { ApiClient } from '@/app/api/ApiClient';
import { serializeParams } from '@/app/api/serializeParams';
import { nodeHttpAdapter, type ReferenceServer, startReferenceServer } from '@/app/api/testing/referenceServer';
import { eventually, renderWithApi } from '@/catalogue/testing/fakeApi';
import { AlertProvider } from '@/ui/alert/AlertProvider';

import { useVerifyFileSizeBeforeDownload } from './useVerifyFileSizeBeforeDownload';

jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));

let server: ReferenceServer;
let client: ApiClient;
const sent: string[] = [];

// The order matters: the server's address is needed for the definition and the sign-in, and the
// client exists only once the definition has been loaded. The two-minute timeout covers all of
// these steps.
beforeAll(async () => {
  server = await startReferenceServer();
  // The client as the app builds it, from the running server's own document.
  const description = new OpenAPIClientAxios({
    definition: `${server.url}/api-json`,
    withServer: { url: server.url },
    axiosConfigDefaults: {
      baseURL: server.url,
      paramsSerializer: { serialize: serializeParams },
      adapter: nodeHttpAdapter(sent),
      headers: { Authorization: `Bearer ${await server.signIn('creator')}` },
    },
  });
  client = (await description.init()) as unknown as ApiClient;
}, 120_000);

// If the start failed, server is still unset; the optional call avoids a second error here.
afterAll(() => server?.stop());

function Check({ filename, onOk }: { filename: string; onOk: () => void }) {
  const { verifyFileSizeBeforeDownload } = useVerifyFileSizeBeforeDownload({ onOk });
  return (
    <Pressable onPress={() => void verifyFileSizeBeforeDownload(`${server.url}/uploads/unused.pdf`, filename)}>
      <Text>Check size</Text>
    </Pressable>
  );
}

function renderCheck(filename: string) {
  const onOk = jest.fn();
  renderWithApi(
    <AlertProvider>
      <Check filename={filename} onOk={onOk} />
    </AlertProvider>,
    client,
  );
  fireEvent.press(screen.getByText('Check size'));
  return onOk;
}

beforeEach(() => {
  // Emptied in place, because the adapter was handed this very array.
  sent.length = 0;
});

describe('the size check against the reference server', () => {
  it('learns the size of a stored file and goes on', async () => {
    const onOk = renderCheck('sample-wiring-diagram.pdf');
    await eventually(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(sent).toEqual(['/uploads/sample-wiring-diagram.pdf/size']);
  });

  // A space becomes %20, # becomes %23 and % becomes %25; encoding twice would turn %20 into
  // %2520.
  it.each([
    ['manual 1.pdf', '/uploads/manual%201.pdf/size'],
    ['wiring #2 (50%).pdf', '/uploads/wiring%20%232%20(50%25).pdf/size'],
  ])('sends the file name %p encoded once', async (filename, path) => {
    renderCheck(filename);
    await eventually(() => expect(sent).toHaveLength(1));
    expect(sent).toEqual([path]);
  });
});
