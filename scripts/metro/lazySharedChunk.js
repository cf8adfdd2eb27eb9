// Metro serializer step for the web export: the chunk of code that two or more lazily loaded
// chunks share ("__common") is loaded together with the first of them, not by the web page.
//
// Expo's serializer moves every module that two lazy chunks (pages, overlays, the API client)
// both use into one shared chunk and has the page load it with the start-up code, so a library
// used by two pages is loaded and run before the sign-in page paints. Here the shared chunk is
// marked lazy (the page's HTML leaves it out), and the runtime chunk, which runs first, wraps the
// lazy-chunk loader so that every lazy chunk is fetched in parallel with the shared one (fetched
// once). A chunk only defines its modules; the module that was asked for runs once both have
// arrived, so the order in which they arrive does not matter.
const crypto = require('crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/** The script, run before the start-up code, that wraps the loader Expo installs later. */
function loaderWrapper(sharedUrl) {
  return `
(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var load;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load; },
    set: function (loadChunk) {
      load = function (path) {
        return Promise.all([loadChunk(${JSON.stringify(sharedUrl)}), loadChunk(path)]).then(function () {});
      };
    },
  });
})(globalThis);
`;
}

/** Rewrites the serializer's artifacts (an array, or its JSON text) as described above. */
function lazySharedChunk(output) {
  const isText = typeof output === 'string';
  // Bundles for phones (and the development server) are the code itself, not artifacts.
  if (isText && !/^\s*[[{]/.test(output)) return output;
  const result = isText ? JSON.parse(output) : output;
  const artifacts = Array.isArray(result) ? result : result?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return output;

  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const artifact of artifacts) {
    if (artifact.metadata?.requires) artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== shared.filename);
  }
  // Served from the site's root, as the lazy chunks' own addresses are (the app sets no base URL).
  const sharedUrl = `/${shared.filename.replace(/^\/+/, '')}`;
  // Appended: the runtime chunk's own lines (and its source map) stay as they are. Its name
  // changes with its content (it now names the shared chunk), as every chunk's name does.
  const source = `${runtime.source}\n${loaderWrapper(sharedUrl)}`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const oldName = runtime.filename;
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  runtime.filename = newName;
  runtime.source = source.split(oldName).join(newName);
  for (const artifact of artifacts) {
    if (artifact.filename === `${oldName}.map`) artifact.filename = `${newName}.map`;
    if (artifact.metadata?.requires) artifact.metadata.requires = artifact.metadata.requires.map((name) => (name === oldName ? newName : name));
  }
  return isText ? JSON.stringify(result) : result;
}

/** Wraps a Metro config's serializer with `lazySharedChunk`; keeps the serializer's markers. */
function withLazySharedChunk(config) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = Object.assign(async (...args) => lazySharedChunk(await serializer(...args)), serializer);
  config.serializer.customSerializer = wrapped;
  return config;
}

module.exports = { lazySharedChunk, withLazySharedChunk };
