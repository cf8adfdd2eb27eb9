// The serializer step that loads the chunk shared by lazy chunks together with them.
import vm from 'node:vm';

const { lazySharedChunk } = require('./lazySharedChunk') as { lazySharedChunk: (output: unknown) => any };

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-aaaa.js';
const SHARED = '_expo/static/js/web/__common-bbbb.js';

/**
 * Each call builds new objects, so a step that edits its input in place cannot carry changes from
 * one test to the next. The entry starts out requiring both the runtime and the shared chunk,
 * while the lazy page names only the runtime.
 */
function exportArtifacts() {
  return [
    { type: 'js', filename: RUNTIME, metadata: { isAsync: false, requires: [] }, source: `var __METRO_GLOBAL_PREFIX__='';\n//# sourceMappingURL=/${RUNTIME}.map` },
    { type: 'map', filename: `${RUNTIME}.map`, metadata: {}, source: '{}' },
    { type: 'js', filename: SHARED, metadata: { isAsync: false, requires: [RUNTIME] }, source: '__d(shared)' },
    { type: 'js', filename: '_expo/static/js/web/entry-cccc.js', metadata: { isAsync: false, requires: [RUNTIME, SHARED] }, source: '__d(entry)' },
    { type: 'js', filename: '_expo/static/js/web/Page-dddd.js', metadata: { isAsync: true, requires: [RUNTIME] }, source: '__d(page)' },
  ];
}

describe('the lazy shared chunk', () => {
  it('takes the shared chunk out of the page and renames the runtime chunk with its new content', () => {
    const artifacts = lazySharedChunk(exportArtifacts());
    // The positions must match the order in exportArtifacts(), so the step has to keep that order.
    const [runtime, map, shared, entry] = artifacts;
    expect(shared.metadata.isAsync).toBe(true);
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    // The map's name and the link inside the source both have to follow the renamed runtime, or
    // the source map would no longer be found.
    expect(map.filename).toBe(`${runtime.filename}.map`);
    expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
  });

  it('loads every lazy chunk together with the shared one', async () => {
    const [runtime] = lazySharedChunk(exportArtifacts());
    const sandbox: { globalThis?: unknown; __loadBundleAsync?: (path: string) => Promise<void> } = {};
    // The sandbox is its own globalThis, so what the runtime source defines there is on the object
    // the test assigns to below.
    sandbox.globalThis = sandbox;
    vm.runInNewContext(runtime.source, sandbox);
    const loaded: string[] = [];
    // What Expo's start-up code then installs.
    sandbox.__loadBundleAsync = async (path: string) => {
      loaded.push(path);
    };
    // Only the page is requested, yet two paths are recorded, so the runtime source must have
    // hooked the assignment of the loader. The shared chunk has to come first.
    await sandbox.__loadBundleAsync('/_expo/static/js/web/Page-dddd.js');
    expect(loaded).toEqual([`/${SHARED}`, '/_expo/static/js/web/Page-dddd.js']);
  });

  it.each([
    ['JSON text', JSON.stringify(exportArtifacts().filter((a) => a.filename !== SHARED))],
    ['a phone bundle', 'var code;'],
  ])('leaves output without a shared chunk as it is (%s)', (_, output) => {
    // toBe compares identity, so the very same value must come back and not an equal copy.
    expect(lazySharedChunk(output)).toBe(output);
  });
});
