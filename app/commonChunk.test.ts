/*
 * Runs the web chunk loader against a fake global and a fake document, with no browser or bundle.
 * Every path handed to the original loader is held pending in `loads`, and every preload link's
 * address goes to `preloaded`, so a test decides when a chunk arrives and checks what was
 * requested before and after.
 */
import { installCommonChunkLoader } from './commonChunk.web';

type Loads = { path: string; resolve: () => void; reject: (error: Error) => void }[];

function setUp({ withLink = true } = {}) {
  const loads: Loads = [];
  const original = jest.fn(
    (path: string) => new Promise<void>((resolve, reject) => loads.push({ path, resolve, reject })),
  );
  const global = { __loadBundleAsync: original } as unknown as Parameters<typeof installCommonChunkLoader>[0];
  const preloaded: string[] = [];
  const doc = {
    querySelector: () => (withLink ? { getAttribute: () => '/js/__common-1.js' } : null),
    // A plain object is enough for a link, as the loader only sets fields on it; `href` has to be
    // set before the link is appended, since it is read then.
    createElement: () => ({}) as HTMLLinkElement,
    head: { appendChild: (link: HTMLLinkElement) => preloaded.push(link.href) },
  } as unknown as Document;
  installCommonChunkLoader(global, doc);
  // Looks the function up at call time, after the installation, so it gets the wrapper when one
  // was installed and `original` otherwise.
  const load = (path: string) => (global as unknown as Record<string, (p: string) => Promise<void>>).__loadBundleAsync!(path);
  // A zero timeout runs after the pending promise callbacks, which the wrapper needs to get from
  // the shared chunk to the page's own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { loads, original, load, preloaded, settle };
}

describe('loading the shared chunk on demand', () => {
  it('loads the shared chunk once before the first lazy chunks, fetching them meanwhile', async () => {
    const { loads, load, preloaded, settle } = setUp();
    const page = load('/js/Page-1.js');
    const other = load('/js/Other-1.js');
    // Two lazy loads share one pending request for the common chunk, and neither page chunk is run
    // yet.
    expect(loads.map((l) => l.path)).toEqual(['/js/__common-1.js']);
    expect(preloaded).toEqual(['/js/Page-1.js', '/js/Other-1.js']);

    loads[0]!.resolve();
    await settle();
    expect(loads.map((l) => l.path)).toEqual(['/js/__common-1.js', '/js/Page-1.js', '/js/Other-1.js']);
    loads[1]!.resolve();
    loads[2]!.resolve();
    await expect(Promise.all([page, other])).resolves.toBeDefined();

    // Once it is there, a chunk loads straight away.
    void load('/js/Later-1.js');
    expect(loads.at(-1)!.path).toBe('/js/Later-1.js');
    expect(preloaded).toHaveLength(2);
  });

  it('tries the shared chunk again after a failed load', async () => {
    const { loads, load, settle } = setUp();
    const first = load('/js/Page-1.js');
    loads[0]!.reject(new Error('offline'));
    // Waiting for the rejection also lets the loader forget the failed promise, so the next load
    // starts a new one.
    await expect(first).rejects.toThrow('offline');

    void load('/js/Page-1.js');
    await settle();
    // The page chunk is absent because the second attempt at the shared chunk is still pending.
    expect(loads.map((l) => l.path)).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
  });

  it('changes nothing when the page names no shared chunk', () => {
    const { load, original } = setUp({ withLink: false });
    void load('/js/Page-1.js');
    expect(original).toHaveBeenCalledWith('/js/Page-1.js');
  });
});
