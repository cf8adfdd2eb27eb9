const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference server is its own workspace and never part of the app bundle.
const serverDir = path.join(__dirname, 'server') + path.sep;
config.resolver.blockList = [new RegExp('^' + serverDir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '.*')];

const YAML_STUB = path.join(__dirname, 'scripts', 'metro', 'js-yaml-stub.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // openapi-client-axios requires js-yaml only to read YAML documents; the app passes JSON.
  if (moduleName === 'js-yaml') return { type: 'sourceFile', filePath: YAML_STUB };
  // openapi-client-axios requires axios's CommonJS build while the app imports its ES module
  // build: resolve every import of axios the same way, so the bundle holds one copy.
  if (moduleName === 'axios') return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
