const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLazySharedChunk } = require('./scripts/metro/lazySharedChunk');
const { resolveRequest } = require('./scripts/metro/resolveRequest');

const config = getDefaultConfig(__dirname);
// The reference server is its own workspace and never part of the app bundle.
const serverDir = path.join(__dirname, 'server') + path.sep;
config.resolver.blockList = [new RegExp('^' + serverDir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '.*')];
// One axios, and no js-yaml (see scripts/metro/resolveRequest.js).
config.resolver.resolveRequest = resolveRequest;
// The code shared by lazily loaded chunks loads with them, not with the web page (see there).
module.exports = withLazySharedChunk(config);
