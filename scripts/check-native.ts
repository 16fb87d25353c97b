/**
 * npm run check:native — the Android and iOS builds, as far as this machine can go:
 *   1. `expo prebuild` of a release and of a development variant, each into a
 *      temporary copy of the project (never the work tree), with stand-in map keys;
 *   2. the rules of scripts/native/checks.ts over the generated projects;
 *   3. `expo export` for Android and iOS, so the native twins bundle, and no map
 *      key reaches the JavaScript.
 * Everything runs offline. KEEP_NATIVE_CHECK=1 keeps the temporary folders.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type AndroidProject,
  checkAndroid,
  checkConfig,
  checkIos,
  type Dependency,
  type IosProject,
} from './native/checks';

const root = path.resolve(__dirname, '..');
const started = Date.now();
/**
 * Each folder is added here as soon as it is made, so the cleanup at the end can delete it even
 * when a later step throws.
 */
export const temporary: string[] = [];
/**
 * The two values differ, so a key wired to the wrong platform fails the comparison in checkAndroid
 * or checkIos. They are also searched for as plain text in the public config and in the bundles.
 */
export const MAPS_KEYS = { androidMapsKey: 'check-native-android-maps-key', iosMapsKey: 'check-native-ios-maps-key' };

const read = (file: string) => readFileSync(file, 'utf8');
const readIf = (file: string) => (existsSync(file) ? read(file) : undefined);

function step(label: string): void {
  console.log(`check:native ${((Date.now() - started) / 1000).toFixed(1)}s  ${label}`);
}

/**
 * Runs the Expo CLI with the current Node binary, waits for it and returns its stdout. A non-zero
 * exit throws an error that carries the output, which the catch at the end prints. The order of
 * the spreads matters: the fixed values win over the caller's shell, and `env` wins over both.
 */
export function run(args: string[], cwd: string, env: Record<string, string> = {}): string {
  return execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      GOOGLE_MAPS_ANDROID_API_KEY: MAPS_KEYS.androidMapsKey,
      GOOGLE_MAPS_IOS_API_KEY: MAPS_KEYS.iosMapsKey,
      ...env,
    },
  });
}

/** The project's own files (tracked or not ignored) in a fresh folder, with node_modules linked in. */
export function copyProject(label: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), `zandor-native-${label}-`));
  temporary.push(dir);
  // With -z the names end in NUL, so spaces and line breaks in them survive. The filter drops the
  // empty item after the last NUL and files that git still lists but that are gone from disk,
  // which tar would fail on.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(path.join(root, file)));
  // tar takes the file list from stdin (-T -) as NUL-separated names (--null) and writes the
  // archive to stdout. The archive is held in memory, so a project above 1 GiB makes this call
  // throw.
  const archive = execFileSync('tar', ['-cf', '-', '--null', '-T', '-'], {
    cwd: root,
    input: files.join('\0'),
    maxBuffer: 1024 * 1024 * 1024,
  });
  execFileSync('tar', ['-xf', '-'], { cwd: dir, input: archive });
  // A link is enough for the CLI to resolve its plugins. The recursive delete at the end removes
  // the link and does not follow it into the real node_modules.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Looks only at `dependencies`, not at devDependencies. Each one must be installed, because a
 * missing package.json in node_modules throws here.
 */
export function dependencies(): Dependency[] {
  const pkg = JSON.parse(read(path.join(root, 'package.json'))) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies).map((name) => {
    const dir = path.join(root, 'node_modules', name);
    const meta = JSON.parse(read(path.join(dir, 'package.json'))) as { keywords?: string[] };
    // A package also counts by its name or its keywords: "foo-expo-plugin" matches even if it has
    // no app.plugin.js.
    const isPlugin = /(^|-)expo-plugin$/.test(name) || (meta.keywords ?? []).includes('expo-plugin');
    return { name, hasConfigPlugin: existsSync(path.join(dir, 'app.plugin.js')) || isPlugin };
  });
}

/** AndroidManifest.xml of every installed module that has one; Gradle merges them into the app. */
function libraryManifests(): AndroidProject['libraryManifests'] {
  const modules = path.join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return names.flatMap((module) => {
    const file = path.join(modules, module, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? [{ module, xml: read(file) }] : [];
  });
}

/**
 * The manifest and build.gradle must exist, or `read` throws. The files taken with `readIf` may be
 * missing: they arrive as undefined, and checkAndroid reports that as a problem.
 */
export function androidProject(dir: string): AndroidProject {
  const app = path.join(dir, 'android', 'app');
  const xmlOf = (sourceSet: string) =>
    readIf(path.join(app, 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'));
  // The backup rules are resources of the installed module, so they are read from the project's
  // node_modules and not from the generated folder.
  const secureStoreXml = path.join(root, 'node_modules', 'expo-secure-store', 'android', 'src', 'main', 'res', 'xml');
  return {
    manifest: read(path.join(app, 'src', 'main', 'AndroidManifest.xml')),
    buildGradle: read(path.join(app, 'build.gradle')),
    networkConfigs: { main: xmlOf('main'), debug: xmlOf('debug'), debugOptimized: xmlOf('debugOptimized') },
    backupRules: {
      secure_store_backup_rules: readIf(path.join(secureStoreXml, 'secure_store_backup_rules.xml')),
      secure_store_data_extraction_rules: readIf(path.join(secureStoreXml, 'secure_store_data_extraction_rules.xml')),
    },
    libraryManifests: libraryManifests(),
  };
}

export function iosProject(dir: string): IosProject {
  const ios = path.join(dir, 'ios');
  // The target's folder name comes from the app's name, so it is found by the two files it must
  // hold. Other folders, such as an Xcode project, do not have both.
  const target = readdirSync(ios).find(
    (name) => existsSync(path.join(ios, name, 'Info.plist')) && existsSync(path.join(ios, name, 'AppDelegate.swift')),
  );
  if (!target) throw new Error('prebuild wrote no iOS app target');
  // Without an entitlements file an empty plist stands in, so checkIos reports the missing
  // aps-environment instead of this function throwing.
  const entitlements = readdirSync(path.join(ios, target)).find((name) => name.endsWith('.entitlements'));
  return {
    infoPlist: read(path.join(ios, target, 'Info.plist')),
    entitlements: entitlements ? read(path.join(ios, target, entitlements)) : '<plist><dict/></plist>',
    appDelegate: read(path.join(ios, target, 'AppDelegate.swift')),
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

async function main(): Promise<void> {
  // Broken rules are collected rather than thrown, so one run reports them all. Only a failing
  // command or an unreadable file ends the run early.
  const problems: string[] = [];
  const sandboxHost = (() => {
    const api = process.env.EXPO_PUBLIC_API_BASE_URL;
    return api && api.startsWith('http:') ? [new URL(api).hostname] : [];
  })();
  const expected = {
    androidMapsKey: MAPS_KEYS.androidMapsKey,
    iosMapsKey: MAPS_KEYS.iosMapsKey,
    sandboxHosts: sandboxHost,
  };

  step('prebuild (release) into a temporary copy');
  const release = copyProject('release');
  // No platform is named, so both android/ and ios/ are generated; the checks below read both.
  run(['prebuild', '--no-install', '--clean'], release);
  const publicConfig = JSON.parse(run(['config', '--type', 'public', '--json'], release)) as Record<string, unknown>;
  problems.push(...checkConfig(publicConfig, dependencies(), [MAPS_KEYS.androidMapsKey, MAPS_KEYS.iosMapsKey]));
  problems.push(...(await checkAndroid(androidProject(release), { ...expected, development: false })));
  problems.push(...checkIos(iosProject(release), { ...expected, development: false }).map((p) => `${p} (release)`));

  step('prebuild (development, iOS) into a temporary copy');
  const development = copyProject('development');
  // Only iOS is generated again: the debug source sets of Android were already read from the
  // release copy.
  run(['prebuild', '--no-install', '--clean', '--platform', 'ios'], development, { APP_VARIANT: 'development' });
  problems.push(
    ...checkIos(iosProject(development), { ...expected, development: true }).map((p) => `${p} (development)`),
  );

  step('export -p android -p ios');
  const out = mkdtempSync(path.join(tmpdir(), 'zandor-native-export-'));
  temporary.push(out);
  run(['export', '-p', 'android', '-p', 'ios', '--output-dir', out], root);
  const bundles = filesUnder(out).filter((file) => /\.(hbc|js)$/.test(file));
  for (const platform of ['android', 'ios']) {
    // A bundle counts for a platform when its file name starts with "android-" or when a folder
    // named "android" is in its path, and likewise for iOS.
    if (
      !bundles.some(
        (file) => file.includes(`${path.sep}${platform}-`) || file.includes(`${path.sep}${platform}${path.sep}`),
      )
    ) {
      problems.push(`export: no ${platform} bundle was written`);
    }
  }
  // Bundles may be Hermes bytecode, so they are searched as raw bytes and not decoded as text. The
  // message names the file but does not print the key.
  for (const file of bundles) {
    const content = readFileSync(file);
    if (content.includes(MAPS_KEYS.androidMapsKey) || content.includes(MAPS_KEYS.iosMapsKey))
      problems.push(`export: a Maps key is in ${path.basename(file)}`);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.error(`check:native found ${problems.length} problem(s) in ${seconds}s:`);
    for (const problem of problems) console.error(`  - ${problem}`);
    // Setting exitCode instead of calling process.exit lets the cleanup in `finally` still run.
    process.exitCode = 1;
  } else {
    console.log(`check:native passed in ${seconds}s (${bundles.length} native bundle files)`);
  }
}

// Importing this module for its exported helpers does not start the builds.
if (require.main === module)
  main()
    .catch((error: unknown) => {
      // A failed CLI run carries its output, and stderr says the most; an error with neither field
      // is printed whole.
      const output = error as { stderr?: string; stdout?: string };
      console.error(output.stderr || output.stdout || error);
      process.exitCode = 1;
    })
    .finally(() => {
      if (process.env.KEEP_NATIVE_CHECK === '1') console.log(`kept: ${temporary.join(' ')}`);
      else for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
    });
