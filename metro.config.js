const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lingui compiles messages at run time only in development (its own check of
// NODE_ENV); a release ships compiled catalogues, so its compiler, which
// Metro cannot shake out, is left out of release bundles.
const DEV_ONLY = new Set(['@lingui/message-utils/compileMessage']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
