const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference server is its own workspace and never part of the app bundle.
const serverDir = path.join(__dirname, 'server') + path.sep;
config.resolver.blockList = [new RegExp('^' + serverDir.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '.*')];
module.exports = config;
