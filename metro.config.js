const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { hintStartFiles } = require('./scripts/start_file_compile_hint');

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

// The control library draws its few icons from the app's cut set, not from the whole table: it
// tries three packages in turn, and the bundler maps the last to the icon package.
const trimmedCommunityIcons = path.join(
  __dirname,
  'src/weave_kit/icons/material_community_icons.ts',
);
const communityIcons =
  /^(@expo\/vector-icons\/|react-native-vector-icons\/)MaterialCommunityIcons$/;
const fromControlLibrary = (origin) =>
  origin.split(path.sep).join('/').includes('/node_modules/react-native-paper/');

// The hosted database's client brings a regular expression library for filters the app never
// sends (see the stand-in).
const re2jsStandIn = path.join(__dirname, 'src/backend/store/firebase/re2js_stand_in.ts');
const fromDatabaseClient = (origin) =>
  origin.split(path.sep).join('/').includes('/node_modules/@firebase/firestore/');

// The control library pins an older major of the colour library that the navigator also
// brings; both read and mix colours alike, so one copy serves both.
const fromProjectRoot = (context) => ({
  ...context,
  originModulePath: path.join(__dirname, 'package.json'),
});

// The web build's text fonts are woff2 files (scripts/make-web-fonts.sh).
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.test(moduleName) && fromControlLibrary(context.originModulePath)) {
    return { type: 'sourceFile', filePath: trimmedCommunityIcons };
  }
  if (moduleName === 'color' && fromControlLibrary(context.originModulePath)) {
    return context.resolveRequest(fromProjectRoot(context), moduleName, platform);
  }
  if (moduleName === 're2js' && fromDatabaseClient(context.originModulePath)) {
    return { type: 'sourceFile', filePath: re2jsStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web export's start files ask the browser to compile them as they arrive.
if (webExport) {
  const exportSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(
    async (...args) => hintStartFiles(await exportSerializer(...args)),
    exportSerializer,
  );
}

module.exports = config;
