// Metro's defaults, with a transform cache of the project's own. Settings (EXPO_PUBLIC_*) are
// inlined when a file is transformed, so the cache is also keyed by their values: a build never
// reuses a file transformed under another build's settings.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSplitEntry } = require('./config/bundle/splitEntry');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// A module runs when first used, not when the bundle starts: the first screen evaluates only what
// it draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Modules replaced in the build by the part of them the app uses.
// - The analytics package's index also brings its surveys UI, hooks and providers; only the client
//   is used.
// - Zod's locale index lists every language it ships; only its English default is used.
const analyticsClient = path.join(path.dirname(require.resolve('posthog-react-native')), 'posthog-rn.js');
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const zodLocales = path.join(__dirname, 'config/bundle/zodLocales.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'posthog-react-native') return { type: 'sourceFile', filePath: analyticsClient };
  if (moduleName === '../locales/index.js' && context.originModulePath.startsWith(zodRoot))
    return { type: 'sourceFile', filePath: zodLocales };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's entry file is served in parts that are parsed side by side (see splitEntry.js).
config.serializer.customSerializer = withSplitEntry(config.serializer.customSerializer);

module.exports = config;
