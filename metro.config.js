// The web build draws the fonts of assets/fonts/web (woff2, made by scripts/make-web-fonts.sh):
// an icon set's TTF is swapped for its woff2 twin when there is one. Android keeps the TTF files.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// A web export drops the exports nothing imports (the control library's, the stream library's,
// the navigator's) and the modules left with none: about 80 KB less (18 KB compressed) to fetch
// and run before the first screen. It also runs each module when it is first used, not every
// module before the first screen (the home screen's wait until it is drawn). The bundler calls
// the first unstable, so the Android build, which no test here runs, stays as it was. The
// bundler reads these settings after this file.
const platformFlag = process.argv.findIndex((arg) => arg === '--platform' || arg === '-p');
const webExport = process.argv[platformFlag + 1] === 'web' && process.argv.includes('export');
if (webExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
const webFonts = path.join(__dirname, 'assets', 'fonts', 'web');
const iconFont = /@expo\/vector-icons\/.*\/Fonts\/([\w-]+)\.ttf$/;

// A release build writes the EXPO_PUBLIC_* build settings into the code it caches, so a build
// with other settings (another backend) must not reuse that cache.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion ?? ''}:${JSON.stringify(buildSettings)}`;

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: webExport } };
};

config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
  const icon = iconFont.exec(resolution.filePaths[0].split(path.sep).join('/'));
  const twin = icon && path.join(webFonts, `${icon[1]}.woff2`);
  return twin && existsSync(twin) ? { type: 'assetFiles', filePaths: [twin] } : resolution;
};

module.exports = config;
