/*
 * Checks how clients are built from the bundled API document and when the served one takes its
 * place. Each test loads fresh modules through `load`, with `head` answering the digest check and
 * `get` the download, then builds a client and looks at the calls made, the current document and
 * the `replaced` callback. The check runs in the background after a build, so several tests let
 * pending work finish before they look.
 */
import { createHash } from 'node:crypto';

import type { AxiosStatic } from 'axios';

import bundled from './apiDocument.generated.json';

type Modules = { axios: jest.Mocked<AxiosStatic>; client: typeof import('./client'); document: typeof import('./apiDocument') };

/** Fresh modules (the check runs once per run), with axios's `head` and `get` mocked. */
function load(head: () => Promise<unknown>, get: () => Promise<unknown> = () => Promise.reject(new Error('no GET expected'))): Modules {
  // The document module keeps its current document and its running check in module variables, so a
  // test without the reset would inherit the last one's. Axios is taken after the reset and before
  // `./client`, so the modules loaded next share the instance being spied on.
  jest.resetModules();
  const axios = jest.requireActual<{ default: jest.Mocked<AxiosStatic> }>('axios').default;
  jest.spyOn(axios, 'head').mockImplementation(head as never);
  jest.spyOn(axios, 'get').mockImplementation(get as never);
  return { axios, client: require('./client'), document: require('./apiDocument') };
}

/**
 * Its single operation, `OnlyHere_index`, shows on a client that the client was built from this
 * document.
 */
const servedDocument = {
  ...bundled.document,
  servers: [{ url: 'https://api.example.test' }],
  paths: { '/only-here': { get: { operationId: 'OnlyHere_index', parameters: [], responses: { 200: { description: '' } } } } },
};

let log: jest.SpyInstance;
// Silences the failure log and records it for the test of the failed check.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('the bundled API document', () => {
  it('carries the digest the server names for it: SHA-256 of its JSON text, which has no servers entry', () => {
    expect(bundled.document).not.toHaveProperty('servers');
    // The digest covers the exact text, so even reordering keys in the bundled file would change
    // it.
    expect(bundled.digest).toBe(createHash('sha256').update(JSON.stringify(bundled.document)).digest('hex'));
  });

  it('builds the clients at once, without fetching the document, and sends no data request to the document address', async () => {
    // The `HEAD` request never settles, so a build that waited for the check would hang here.
    const never = new Promise(() => undefined);
    const { axios, client } = load(() => never);
    const replaced = jest.fn();
    const built = await client.buildApiClient(replaced);
    expect(typeof built.ManualsController_show).toBe('function');
    expect(typeof (await client.buildUnauthorizedClient()).AuthController_getAccessToken).toBe('function');
    expect(axios.get).not.toHaveBeenCalled();
    // One check serves both builds.
    expect(axios.head).toHaveBeenCalledTimes(1);
    expect(axios.head).toHaveBeenCalledWith('http://localhost:3000/api-json');
    expect(replaced).not.toHaveBeenCalled();
  });

  // The last column says whether a download is expected. A missing header reads as undefined,
  // which differs from the bundled digest just as the 64 f's do.
  it.each<[string, Record<string, string>, boolean]>([
    ['keeps the bundled document while the server names its digest', { 'api-document-digest': bundled.digest }, false],
    ['fetches the served document when the server names another digest', { 'api-document-digest': 'f'.repeat(64) }, true],
    ['fetches the served document when the server names none', {}, true],
  ])('%s', async (_case, headers, fetched) => {
    const { axios, client, document } = load(
      async () => ({ status: 200, headers, data: '' }),
      async () => ({ status: 200, headers: {}, data: servedDocument }),
    );
    const replaced = jest.fn();
    await client.buildApiClient(replaced);
    // Joins the check that the build started, as both share one promise; that is why `head` is
    // still counted once.
    const served = await document.checkApiDocument();
    await Promise.resolve();
    expect(axios.head).toHaveBeenCalledTimes(1);
    expect(axios.get).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(served).toBe(fetched ? servedDocument : null);
    // `toBe` compares identity, so the bundled document must come from the freshly loaded module,
    // not from the import at the top.
    expect(document.currentApiDocument()).toBe(fetched ? servedDocument : document.BUNDLED_API_DOCUMENT);
    if (fetched) {
      // The replacement client is built after the document arrives; a timer turn lets those
      // promise steps finish before the callback is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(replaced).toHaveBeenCalledTimes(1);
      expect(typeof replaced.mock.calls[0][0].OnlyHere_index).toBe('function');
    } else {
      expect(replaced).not.toHaveBeenCalled();
    }
  });

  it('keeps the bundled document when the check fails, and checks again on the next call', async () => {
    // The first check fails; the second finds the bundled digest.
    const head = jest.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ status: 200, headers: { 'api-document-digest': bundled.digest } });
    const { client, document } = load(head);
    const replaced = jest.fn();
    await client.buildApiClient(replaced);
    // Gives the rejection time to be logged and the failed check to be forgotten; before that, the
    // next call would get the same rejected promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('API document: Network Error');
    expect(document.currentApiDocument()).toBe(document.BUNDLED_API_DOCUMENT);
    await expect(document.checkApiDocument()).resolves.toBeNull();
    // The second request proves that the failure was not kept.
    expect(head).toHaveBeenCalledTimes(2);
    expect(replaced).not.toHaveBeenCalled();
  });
});
