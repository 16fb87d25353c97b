// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings (EXPO_PUBLIC_*) are inlined when a file is transformed, so a
// cached transform from a build with other settings must never be reused.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicEnv}`;

// On the web, a module's code runs when it is first used rather than all at
// start: the login screen is drawn before most of the first chunk has run.
// Phones keep Expo's default, as nothing here can run a native build.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const made = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return made;
  return { ...made, transform: { ...made.transform, inlineRequires: true } };
};

module.exports = config;
