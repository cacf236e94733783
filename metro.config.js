const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const tsx = require('tsx/cjs/api');

const { prepareFontStandIns } = tsx.require('./scripts/iconFonts/index.ts', __filename);

const config = getDefaultConfig(__dirname);
// The printing fonts of some scripts come as WOFF files; the PDF's text shaper is WebAssembly.
config.resolver.assetExts.push('woff', 'wasm');

// Each icon set's font and glyph map stand in cut down to the glyphs the code names, the app's own
// font cut down to Latin-1.
const fontStandIns = prepareFontStandIns(__dirname);

function withFontStandIns(resolution) {
  if (resolution.type === 'sourceFile') {
    const standIn = fontStandIns.get(resolution.filePath);
    return standIn ? { ...resolution, filePath: standIn } : resolution;
  }
  if (resolution.type === 'assetFiles') {
    return { ...resolution, filePaths: resolution.filePaths.map((file) => fontStandIns.get(file) ?? file) };
  }
  return resolution;
}

// The PDF library's tslib resolved to a module wrapper that reads its helpers from a CommonJS
// default export which the web bundle does not give it: the library gets tslib's CommonJS file.
const pdfLibrary = `${path.sep}node_modules${path.sep}pdf-lib${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && context.originModulePath.includes(pdfLibrary)) {
    const filePath = require.resolve('tslib', { paths: [path.dirname(context.originModulePath)] });
    return { type: 'sourceFile', filePath };
  }
  return withFontStandIns(context.resolveRequest(context, moduleName, platform));
};

module.exports = config;
