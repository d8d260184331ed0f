// Metro for the phone bundles and the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Modules are set up when first used rather than all at start-up, so the first screen shows sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// `npm run dev:web` names the demo back-end it started; its paths are forwarded to it, so the
// app in the browser talks to its own origin.
if (process.env.DEV_BACKEND_URL) {
  const { createBackendProxy } = require('./scripts/devProxy');
  const proxy = createBackendProxy(process.env.DEV_BACKEND_URL);
  config.server.enhanceMiddleware = (metroMiddleware) => (req, res, next) =>
    proxy(req, res, () => metroMiddleware(req, res, next));
}

module.exports = config;
