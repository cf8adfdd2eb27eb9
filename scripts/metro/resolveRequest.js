// The app's Metro resolver, on top of Metro's own (`context.resolveRequest`).
const path = require('path');

const YAML_STUB = require.resolve('./js-yaml-stub.js');
const ICON_LIBRARY = '@fortawesome/react-native-fontawesome';
const LAZY_ICON = require.resolve('../../ui/Icon.web.tsx');
const RESOLVED_THEME = require.resolve('../../ui/resolveTailwindConfig.ts');

function resolveRequest(context, moduleName, platform) {
  // openapi-client-axios requires js-yaml only to read YAML documents; the app passes JSON.
  if (moduleName === 'js-yaml') return { type: 'sourceFile', filePath: YAML_STUB };
  // openapi-client-axios requires axios's CommonJS build while the app imports its ES module
  // build: resolve every import of axios the same way, so the bundle holds one copy.
  if (moduleName === 'axios') return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  // On the web every icon goes through the lazily loaded icon of ui/Icon.web.tsx, which alone
  // imports the library itself: an icon drawn by two pages keeps the library (and its SVG
  // renderer) out of the code they share, which the web page loads before it first paints.
  if (moduleName === ICON_LIBRARY && platform === 'web' && path.resolve(context.originModulePath) !== LAZY_ICON) {
    return { type: 'sourceFile', filePath: LAZY_ICON };
  }
  // twrnc resolves the app's theme with Tailwind's resolver on start-up; the app bundles the
  // theme resolved ahead of time instead (see ui/resolveTailwindConfig.ts).
  if (moduleName === 'tailwindcss/resolveConfig') return { type: 'sourceFile', filePath: RESOLVED_THEME };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, YAML_STUB, LAZY_ICON, RESOLVED_THEME };
