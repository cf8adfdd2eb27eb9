// The web export's `__common` chunk holds the modules that two or more lazily loaded chunks share.
// The export step (scripts/lib/commonChunk.mjs) takes it out of index.html, so that the sign-in
// page does not wait for it, and names it in `<meta name="common-chunk">` instead. This module,
// run before anything is loaded lazily, makes every lazy load wait for that chunk first;
// meanwhile the chunk asked for is fetched beside it, so the two do not load one after the other.
// Without the meta tag (a plain `expo export`, the development server) it changes nothing.
type LoadBundle = (path: string) => Promise<void>;

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

export function installCommonChunkLoader(global: MetroGlobal, doc: Document): void {
  const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[name] as LoadBundle | undefined;
  const commonPath = doc.querySelector('meta[name="common-chunk"]')?.getAttribute('content');
  if (typeof load !== 'function' || !commonPath) return;

  let common: Promise<void> | undefined;
  let commonLoaded = false;
  const loadCommon = () => {
    if (!common) {
      common = load(commonPath).then(() => {
        commonLoaded = true;
      });
      // A failed load (a lost connection) is tried again with the next lazy load.
      common.catch(() => {
        common = undefined;
      });
    }
    return common;
  };
  const prefetch = (path: string) => {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    doc.head.appendChild(link);
  };

  global[name] = (path: string) => {
    if (path === commonPath || commonLoaded) return commonLoaded ? load(path) : loadCommon();
    prefetch(path);
    return loadCommon().then(() => load(path));
  };
}

if (typeof document !== 'undefined') installCommonChunkLoader(globalThis as MetroGlobal, document);
