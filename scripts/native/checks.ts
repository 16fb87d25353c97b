/**
 * What a release needs from the generated native projects, as rules over the
 * files that `expo prebuild` writes. Each check returns the problems it found;
 * an empty list passes.
 */
import { createRequire } from 'node:module';

import { XML } from 'expo/config-plugins';

// The plist reader that Expo's config plugins use themselves.
const plist = (
  createRequire(require.resolve('expo/config-plugins'))('@expo/plist') as {
    /**
     * The package is resolved from where expo/config-plugins lies, so it is found even when it is
     * nested below Expo's own modules. The cast declares just the one function used here.
     */
    default: { parse(text: string): Record<string, unknown> };
  }
).default;

export const BUNDLE_ID = 'com.zandor.kurye';

/** Every Android permission the app uses: the backend, the position while open, push. */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/** Added by the template or by modules and never needed; the manifest must remove them. */
export const ANDROID_BLOCKED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The only permission texts of the iOS app: the position while it is open. */
export const IOS_USAGE_KEYS = ['NSLocationWhenInUseUsageDescription'];

/** Plain http in development builds: the sandbox and the Metro dev server. */
export const DEVELOPMENT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** Modules whose config plugin a local plugin applies, by the local plugin's path. */
export const APPLIED_LOCALLY: Record<string, string> = { 'react-native-maps': './plugins/withGoogleMaps' };

/**
 * Compared exactly with the `path` of an exclude rule, so "SecureStore.xml" would not match.
 */
const SECURE_STORE_PREFS = 'SecureStore';

/**
 * Holds file contents, not paths, so the rules themselves never touch the disk. An undefined entry
 * means the file was not found, which checkAndroid reports rather than skips.
 */
export interface AndroidProject {
  manifest: string;
  buildGradle: string;
  /** res/xml/network_security_config.xml per source set: "main", "debug", ... */
  networkConfigs: Record<string, string | undefined>;
  /** The backup rule files the manifest names, by resource name. */
  backupRules: Record<string, string | undefined>;
  /** Manifests of the installed native modules, merged into the app at build time. */
  libraryManifests: { module: string; xml: string }[];
}

export interface IosProject {
  infoPlist: string;
  entitlements: string;
  appDelegate: string;
}

/**
 * `development` matters to checkIos, which judges one variant per call. checkAndroid does not read
 * it, because it looks at the main and the debug source sets in the same pass.
 */
export interface Expected {
  androidMapsKey: string;
  iosMapsKey: string;
  /** A development build (APP_VARIANT=development) or a release build. */
  development: boolean;
  /** Extra hosts that the sandbox address adds in development builds. */
  sandboxHosts?: string[];
}

/**
 * The shape the XML parser gives: child elements as arrays under their tag name, attributes under
 * `$`, and the text of an element with attributes under `_`.
 */
type Node = Record<string, unknown> & { $?: Record<string, string> };

/**
 * Gives an empty list for a missing node or tag, so nested lookups such as the one for <queries>
 * need no checks of their own and simply find nothing.
 */
function children(node: unknown, name: string): Node[] {
  const value = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as Node[]) : [];
}

function attr(node: Node | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/**
 * Compares both ways and ignores order. With actual [INTERNET, CAMERA] and wanted [INTERNET,
 * VIBRATE] it reports CAMERA as not used and VIBRATE as missing.
 */
function sameSet(label: string, actual: string[], wanted: string[]): string[] {
  const extra = actual.filter((item) => !wanted.includes(item));
  const missing = wanted.filter((item) => !actual.includes(item));
  return [
    ...extra.map((item) => `${label}: ${item} is not one the app uses`),
    ...missing.map((item) => `${label}: ${item} is missing`),
  ];
}

/**
 * An entry marked tools:node="remove" tells Gradle's manifest merger to drop that permission, so
 * it is kept apart from the granted ones. An entry without a name becomes an empty string, which
 * then fails the comparison with the known names.
 */
async function permissionsOf(xml: string): Promise<{ granted: string[]; removed: string[] }> {
  const manifest = (await XML.parseXMLAsync(xml)).manifest as Node;
  const entries = children(manifest, 'uses-permission');
  const name = (entry: Node) => attr(entry, 'android:name') ?? '';
  return {
    granted: entries.filter((entry) => attr(entry, 'tools:node') !== 'remove').map(name),
    removed: entries.filter((entry) => attr(entry, 'tools:node') === 'remove').map(name),
  };
}

/** Hosts with cleartext allowed, or null when the base config itself allows it. */
async function cleartextHosts(xml: string): Promise<string[] | null> {
  const root = (await XML.parseXMLAsync(xml))['network-security-config'] as Node;
  // Cleartext must be switched off explicitly: a missing base-config or attribute also gives null.
  // Callers must keep null (open to any host) apart from an empty list (open to none).
  if (attr(children(root, 'base-config')[0], 'cleartextTrafficPermitted') !== 'false') return null;
  return (
    children(root, 'domain-config')
      .filter((domainConfig) => attr(domainConfig, 'cleartextTrafficPermitted') === 'true')
      .flatMap((domainConfig) => children(domainConfig, 'domain'))
      // A bare element reads as its text, one with attributes as an object.
      .map((domain: unknown) => String(typeof domain === 'string' ? domain : ((domain as Node)._ ?? '')).trim())
  );
}

async function backupExcludesSecureStore(xml: string): Promise<boolean> {
  const parsed = await XML.parseXMLAsync(xml);
  // The root tag tells which of the two rule formats the file uses; a file with neither counts as
  // not excluding the store.
  const root = (parsed['full-backup-content'] ?? parsed['data-extraction-rules']) as Node | undefined;
  if (!root) return false;
  // Android 12+ rules have a section per kind of transfer; older ones are a single section.
  const sections = parsed['full-backup-content']
    ? [root]
    : [...children(root, 'cloud-backup'), ...children(root, 'device-transfer')];
  // `every` is true for an empty list, so the length test is what makes a rules file without
  // sections fail.
  return (
    sections.length > 0 &&
    sections.every((section) =>
      children(section, 'exclude').some(
        (rule) => attr(rule, 'domain') === 'sharedpref' && attr(rule, 'path') === SECURE_STORE_PREFS,
      ),
    )
  );
}

export async function checkAndroid(project: AndroidProject, expected: Expected): Promise<string[]> {
  const problems: string[] = [];
  const { granted, removed } = await permissionsOf(project.manifest);
  // The app's own manifest must grant exactly the listed set, so adding a permission to the app
  // means adding it to ANDROID_PERMISSIONS too.
  problems.push(...sameSet('Android permission', granted, ANDROID_PERMISSIONS));
  // The removal entry is required even when no installed module asks for the permission, so a
  // later module update cannot bring it in unnoticed.
  for (const blocked of ANDROID_BLOCKED) {
    if (!removed.includes(blocked))
      problems.push(`Android permission: ${blocked} must be removed from the merged manifest`);
  }
  // A module's permission passes if the app uses it or if the app's manifest removes it, which the
  // loop above requires. READ_EXTERNAL_STORAGE from a module is therefore fine, while CAMERA is
  // reported with the module's name.
  for (const { module, xml } of project.libraryManifests) {
    for (const permission of (await permissionsOf(xml)).granted) {
      if (!ANDROID_PERMISSIONS.includes(permission) && !ANDROID_BLOCKED.includes(permission)) {
        problems.push(`Android permission: ${module} adds ${permission}, which the app neither uses nor removes`);
      }
    }
  }

  const manifest = (await XML.parseXMLAsync(project.manifest)).manifest as Node;
  const application = children(manifest, 'application')[0];
  const metaData = children(application, 'meta-data');
  const mapsKey = attr(
    metaData.find((item) => attr(item, 'android:name') === 'com.google.android.geo.API_KEY'),
    'android:value',
  );
  if (mapsKey !== expected.androidMapsKey)
    problems.push(`Android Maps key: expected the build's key, found ${mapsKey ?? 'none'}`);

  // Only an explicit "true" is reported here; a missing attribute passes, and the network config
  // below decides.
  if (attr(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('Android: the release manifest allows cleartext traffic');
  if (attr(application, 'android:networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('Android: the manifest names no network security config');
  }
  const mainConfig = project.networkConfigs.main;
  // A missing file is treated like an open one. Only a config that closes the base and lists no
  // cleartext domain passes for release.
  const mainHosts = mainConfig === undefined ? null : await cleartextHosts(mainConfig);
  if (mainHosts === null || mainHosts.length > 0)
    problems.push('Android: release builds must not allow cleartext traffic');
  const allowedHosts = [...DEVELOPMENT_HOSTS, ...(expected.sandboxHosts ?? [])];
  for (const buildType of ['debug', 'debugOptimized']) {
    const xml = project.networkConfigs[buildType];
    const hosts = xml === undefined ? null : await cleartextHosts(xml);
    if (hosts === null) {
      problems.push(`Android: the ${buildType} build must allow cleartext only to listed hosts`);
      continue;
    }
    const strangers = hosts.filter((host) => !allowedHosts.includes(host));
    if (strangers.length) problems.push(`Android: the ${buildType} build allows cleartext to ${strangers.join(', ')}`);
    if (!hosts.includes('10.0.2.2'))
      problems.push(`Android: the ${buildType} build cannot reach the dev server at 10.0.2.2`);
  }

  // Android 12 and later read dataExtractionRules, older versions fullBackupContent, so both are
  // needed. For each, the manifest must name the resource, the file must exist and its rules must
  // exclude the store.
  for (const [attribute, resource] of [
    ['android:fullBackupContent', 'secure_store_backup_rules'],
    ['android:dataExtractionRules', 'secure_store_data_extraction_rules'],
  ] as const) {
    const xml = project.backupRules[resource];
    if (
      attr(application, attribute) !== `@xml/${resource}` ||
      xml === undefined ||
      !(await backupExcludesSecureStore(xml))
    ) {
      problems.push(`Android backup: ${attribute} must leave the credential store out`);
    }
  }

  // From Android 11 on, an app sees other apps only through what it declares in <queries>, so a
  // lookup for a dialler needs an intent with the tel scheme there.
  const queriesTel = children(children(manifest, 'queries')[0], 'intent').some((intent) =>
    children(intent, 'data').some((data) => attr(data, 'android:scheme') === 'tel'),
  );
  if (!queriesTel) problems.push('Android: tel: links are not declared in <queries>, so they cannot be opened');

  // A literal text match, including the single quotes: a template that wrote the id in double
  // quotes would be reported even with the right id.
  if (!project.buildGradle.includes(`applicationId '${BUNDLE_ID}'`))
    problems.push(`Android: applicationId is not ${BUNDLE_ID}`);
  // versionName may hold only digits and dots: "1.4.0" passes, "1.4.0-beta" does not.
  if (!/versionCode \d+/.test(project.buildGradle) || !/versionName "[\d.]+"/.test(project.buildGradle)) {
    problems.push('Android: versionCode or versionName is missing');
  }
  return problems;
}

export function checkIos(project: IosProject, expected: Expected): string[] {
  const problems: string[] = [];
  const info = plist.parse(project.infoPlist);
  // Usage texts are found by their key's suffix, so a camera or microphone text added by a module
  // is reported without being listed here.
  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  problems.push(...sameSet('iOS permission text', usage, IOS_USAGE_KEYS));
  const locationText = String(info.NSLocationWhenInUseUsageDescription ?? '');
  // A missing text is an empty string by now and fails the "konum" test. The second test catches
  // English default wording such as "Allow the app to use your location".
  if (!/konum/i.test(locationText) || /\ballow\b/i.test(locationText)) {
    problems.push(`iOS location text is not the app's Turkish text: "${locationText}"`);
  }
  // The loop rejects other modes and the test after it demands remote-notification, so together
  // they require that single mode.
  const modes = Array.isArray(info.UIBackgroundModes) ? (info.UIBackgroundModes as string[]) : [];
  for (const mode of modes) {
    if (mode !== 'remote-notification') problems.push(`iOS background mode ${mode} is not one the app uses`);
  }
  if (!modes.includes('remote-notification'))
    problems.push('iOS: push cannot wake the app (no remote-notification mode)');

  // The key has to be in both places, and the Swift call must match to the letter, including its
  // double quotes.
  if (
    info.GMSApiKey !== expected.iosMapsKey ||
    !project.appDelegate.includes(`GMSServices.provideAPIKey("${expected.iosMapsKey}")`)
  ) {
    problems.push("iOS Maps key: the build's key is not in Info.plist and the app delegate");
  }
  if (
    !/^\d+(\.\d+){0,2}$/.test(String(info.CFBundleShortVersionString)) ||
    !/^\d+$/.test(String(info.CFBundleVersion))
  ) {
    problems.push('iOS: version or build number is missing');
  }
  // iOS answers canOpenURL with false for a scheme that is not listed here.
  const schemes = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  if (!schemes.includes('tel')) problems.push('iOS: tel: is not a declared query scheme');

  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  // The key must be present and false; leaving it out is reported too.
  if (ats.NSAllowsArbitraryLoads !== false) problems.push('iOS: arbitrary plain http loads are allowed');
  // Development needs local networking to be exactly true. Release may have neither that nor any
  // NSExceptionDomains entry, and even an empty dictionary is reported because an object is
  // truthy.
  if (expected.development) {
    if (ats.NSAllowsLocalNetworking !== true)
      problems.push('iOS development build cannot reach the sandbox on the local network');
  } else if (ats.NSAllowsLocalNetworking || ats.NSExceptionDomains) {
    problems.push('iOS release build allows plain http');
  }

  const entitlements = plist.parse(project.entitlements);
  // Development and release builds use different APNs environments, so the expected value follows
  // the variant.
  const aps = expected.development ? 'development' : 'production';
  if (entitlements['aps-environment'] !== aps) {
    problems.push(
      `iOS push: aps-environment must be ${aps}, found ${String(entitlements['aps-environment'] ?? 'none')}`,
    );
  }
  return problems;
}

export interface Dependency {
  name: string;
  /** Ships an Expo config plugin (app.plugin.js, or is a plugin package itself). */
  hasConfigPlugin: boolean;
}

/** Every module with a config plugin is configured, and the map keys stay out of the public config. */
export function checkConfig(
  publicConfig: { plugins?: unknown[] } & Record<string, unknown>,
  dependencies: Dependency[],
  secrets: string[],
): string[] {
  const problems: string[] = [];
  // A plugin is listed either as a name or as a [name, options] pair; both are reduced to the
  // name.
  const listed = (publicConfig.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
  for (const { name, hasConfigPlugin } of dependencies) {
    if (!hasConfigPlugin) continue;
    // react-native-maps passes when its local plugin path is listed instead. For a name without an
    // entry in APPLIED_LOCALLY the lookup gives undefined, which equals no listed name.
    if (!listed.includes(name) && !listed.includes(APPLIED_LOCALLY[name])) {
      problems.push(`config: the plugin of ${name} is not in app.config.ts`);
    }
  }
  // Searching the serialized config finds a key at any depth, under whatever property it ended up.
  const text = JSON.stringify(publicConfig);
  for (const secret of secrets) {
    if (text.includes(secret)) problems.push('config: a Maps key is in the public config, which the app embeds');
  }
  return problems;
}
