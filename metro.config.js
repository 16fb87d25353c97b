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

// On the web the first chunk and the app chunk are compiled whole as they arrive, off the main
// thread: nearly all their code runs before the main screen is drawn. The code cache the browser
// keeps with the app's files then holds every function, so a courier's next start compiles
// nothing on the main thread; without the hint the cache holds only what ran before each
// script's first turn ended, and the rest is compiled function by function while the screen is
// being built. V8 reads the hint only as a script's very first line, hence after the serializer.
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';
const compiledWhole = (artifact) =>
  artifact.type === 'js' &&
  (artifact.metadata?.isAsync === false || artifact.originFilename === 'src/shell/appChunk.ts');
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const made = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web' || !Array.isArray(made?.artifacts)) return made;
  const hinted = new Set(made.artifacts.filter(compiledWhole).map((artifact) => artifact.originFilename));
  for (const artifact of made.artifacts) {
    if (!hinted.has(artifact.originFilename)) continue;
    if (artifact.type === 'js') artifact.source = `${COMPILE_WHOLE}\n${artifact.source}`;
    if (artifact.type === 'map') {
      // The code moved down a line.
      const map = JSON.parse(artifact.source);
      artifact.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
  return made;
}, expoSerializer);

module.exports = config;
