const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The printing fonts of some scripts come as WOFF files.
config.resolver.assetExts.push('woff');

// tslib's ES module wrapper reads its helpers from a CommonJS default export that the web bundle
// does not give it (the PDF library failed on it): its CommonJS file is used as it is.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    const filePath = require.resolve('tslib', { paths: [path.dirname(context.originModulePath)] });
    return { type: 'sourceFile', filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
