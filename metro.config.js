// SVG files are imported as components through the svg transformer.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The local service and the exported app are not part of the bundle.
config.resolver.blockList = [
  new RegExp(`^${escape(path.join(__dirname, 'server'))}/`),
  new RegExp(`^${escape(path.join(__dirname, 'dist'))}/`),
];

const zodLocales = path.join(__dirname, 'shims', 'zod-locales.js');
// On the web every import of the SVG library (icons, SVG assets, the QR code) goes through one module
// that fetches it as one chunk: imported by many page chunks, the bundler would hoist it into the start.
const svgOnDemand = path.join(__dirname, 'src', 'ui', 'widgets', 'svgOnDemand.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && /[\\/]zod[\\/]v4[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: svgOnDemand };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
