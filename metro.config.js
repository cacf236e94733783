const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The printing fonts of some scripts come as WOFF files; the PDF's text shaper is WebAssembly.
config.resolver.assetExts.push('woff', 'wasm');

// The PDF library's tslib resolved to a module wrapper that reads its helpers from a CommonJS
// default export which the web bundle does not give it: the library gets tslib's CommonJS file.
const pdfLibrary = `${path.sep}node_modules${path.sep}pdf-lib${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && context.originModulePath.includes(pdfLibrary)) {
    const filePath = require.resolve('tslib', { paths: [path.dirname(context.originModulePath)] });
    return { type: 'sourceFile', filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
