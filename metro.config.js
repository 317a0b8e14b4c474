// Metro config: the default Expo config, plus one rule that keeps the developer tools (the UI-kit
// screen and the test-control hooks) out of any bundle not built with EXPO_PUBLIC_TEST_CONTROLS=1.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { assertPlayerWasm } = require('./scripts/lib/playerWasm');

const config = getDefaultConfig(__dirname);
const withTestControls = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1';
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!withTestControls && moduleName === '@/devtools') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/devtools/disabled.ts') };
  }
  // A web bundle with the animation player needs the player's own WASM beside it: fail the build now
  // rather than let the player fetch it from a public host.
  if (platform === 'web' && moduleName === '@lottiefiles/dotlottie-react') assertPlayerWasm(__dirname);
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Public build settings are inlined into the transformed code, so they must be part of the cache key:
// otherwise a bundle built with one server URL or with test controls could reuse another's modules.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettings}`;

module.exports = config;
