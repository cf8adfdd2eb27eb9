// The app's Metro resolver, on top of Metro's own (`context.resolveRequest`).
const YAML_STUB = require.resolve('./js-yaml-stub.js');

function resolveRequest(context, moduleName, platform) {
  // openapi-client-axios requires js-yaml only to read YAML documents; the app passes JSON.
  if (moduleName === 'js-yaml') return { type: 'sourceFile', filePath: YAML_STUB };
  // openapi-client-axios requires axios's CommonJS build while the app imports its ES module
  // build: resolve every import of axios the same way, so the bundle holds one copy.
  if (moduleName === 'axios') return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, YAML_STUB };
