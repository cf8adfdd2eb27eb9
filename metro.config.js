const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./scripts/metro/resolveRequest');

const config = getDefaultConfig(__dirname);
// The reference server is its own workspace and never part of the app bundle.
const serverDir = path.join(__dirname, 'server') + path.sep;
config.resolver.blockList = [new RegExp('^' + serverDir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '.*')];
// One axios, and no js-yaml (see scripts/metro/resolveRequest.js).
config.resolver.resolveRequest = resolveRequest;
// The web loads the fonts as WOFF2 (app/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
