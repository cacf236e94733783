const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The printing fonts of some scripts come as WOFF files.
config.resolver.assetExts.push('woff');

module.exports = config;
