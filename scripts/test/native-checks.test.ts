/*
 * Feeds small made-up native projects to the Android, iOS and config rules and compares the
 * problems they return. Builder functions produce a project that passes with an empty list; a
 * failing case swaps in one faulty piece and expects a message that matches its pattern. The
 * Android check is awaited, the other two answer directly. The last suite works on a copied
 * project instead: it edits the app config, runs a prebuild and puts the result through the same
 * rules.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { androidProject, copyProject, dependencies, MAPS_KEYS, run, temporary } from '../check-native';
import { type AndroidProject, checkAndroid, checkConfig, checkIos, type IosProject } from '../native/checks';

/**
 * The same two strings are written out in `manifest`, `INFO` and the `appDelegate` line of `ios`.
 * Change them together, or the projects meant to pass will report a Maps key problem.
 */
const KEYS = { androidMapsKey: 'and-key', iosMapsKey: 'ios-key' };
const RELEASE = { ...KEYS, development: false };

/**
 * With `removed` set, the entry carries `tools:node="remove"`, which tells the manifest merger to
 * drop the permission even when a library asks for it. The failing cases search the manifest for
 * the exact text returned here, so entries must be built through this helper on both sides.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/**
 * Grants five permissions and marks five others as removed. `extra` lands beside the permissions,
 * `application` among the attributes of the application tag; with no argument the result is the
 * manifest that passes.
 */
function manifest({ extra = '', application = '', meta = '' } = {}): string {
  // Keep the `<queries>` element on one line: the case that removes it uses `.*`, which does not
  // cross a line break, so a wrapped element would stay in place and that case would find nothing
  // to match.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'].map((p) => permission(p)).join('')}
  ${['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE_LOCATION', 'READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'].map((p) => permission(p, true)).join('')}
  ${extra}
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent></queries>
  <application android:networkSecurityConfig="@xml/network_security_config" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules" ${application}>
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="and-key"/>${meta}
  </application>
</manifest>`;
}

const networkConfig = (hosts: string[], base = 'false') =>
  `<network-security-config><base-config cleartextTrafficPermitted="${base}" />${
    hosts.length
      ? `<domain-config cleartextTrafficPermitted="true">${hosts.map((h) => `<domain>${h}</domain>`).join('')}</domain-config>`
      : ''
  }</network-security-config>`;

const secureStoreExcluded = '<exclude domain="sharedpref" path="SecureStore"/>';

/**
 * `change` replaces whole top-level fields, not parts of them. A case that alters one network
 * config or one backup rule therefore spreads `android().networkConfigs` or
 * `android().backupRules` first, to keep the siblings valid.
 */
function android(change: Partial<AndroidProject> = {}): AndroidProject {
  const dev = networkConfig(['127.0.0.1', 'localhost', '10.0.2.2']);
  return {
    manifest: manifest(),
    buildGradle: `applicationId 'com.zandor.kurye'\n versionCode 3\n versionName "1.2.0"`,
    networkConfigs: { main: networkConfig([]), debug: dev, debugOptimized: dev },
    backupRules: {
      secure_store_backup_rules: `<full-backup-content><include domain="sharedpref" path="."/>${secureStoreExcluded}</full-backup-content>`,
      secure_store_data_extraction_rules: `<data-extraction-rules><cloud-backup>${secureStoreExcluded}</cloud-backup><device-transfer>${secureStoreExcluded}</device-transfer></data-extraction-rules>`,
    },
    libraryManifests: [{ module: 'expo-location', xml: `<manifest>${permission('ACCESS_FINE_LOCATION')}</manifest>` }],
    ...change,
  };
}

/**
 * Values go in as raw plist XML, unescaped, so the caller supplies the element as well:
 * `<string>3</string>`, not `3`.
 */
function plist(entries: Record<string, string>): string {
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key>${value}`)
    .join('')}</dict></plist>`;
}

const INFO = {
  NSLocationWhenInUseUsageDescription: '<string>Zandor Kurye konumunu kullanır.</string>',
  UIBackgroundModes: '<array><string>remote-notification</string></array>',
  GMSApiKey: '<string>ios-key</string>',
  CFBundleShortVersionString: '<string>1.2.0</string>',
  CFBundleVersion: '<string>3</string>',
  LSApplicationQueriesSchemes: '<array><string>tel</string></array>',
  NSAppTransportSecurity: '<dict><key>NSAllowsArbitraryLoads</key><false/></dict>',
};

/**
 * Overrides are laid over `INFO`; a key set to undefined is left out of the plist, which is how
 * the case without a Maps key is made.
 */
function ios(info: Record<string, string | undefined> = {}, aps = 'production'): IosProject {
  // Spreading keeps a key whose value is undefined. Without this filter `plist` would write the
  // word "undefined" after it, and the key would still be present.
  const merged = Object.fromEntries(
    Object.entries({ ...INFO, ...info }).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return {
    infoPlist: plist(merged),
    entitlements: plist({ 'aps-environment': `<string>${aps}</string>` }),
    appDelegate: 'GMSServices.provideAPIKey("ios-key")',
  };
}

describe('Android rules', () => {
  // The failing cases lean on this one: only when the unchanged project yields no problem can a
  // message below be put down to the piece that was changed.
  it('pass a project that holds to them', async () => {
    assert.deepEqual(await checkAndroid(android(), RELEASE), []);
  });

  // Each row holds a test name, the changed fields and the expected message. A `replace` whose
  // search text no longer occurs leaves the manifest valid, and its row then fails for want of a
  // problem. The row for the permission granted again expects two messages in order; `[\s\S]*`
  // lets the pattern run across the line break between them.
  const faults: [string, Partial<AndroidProject>, RegExp][] = [
    ['a new permission', { manifest: manifest({ extra: permission('CAMERA') }) }, /CAMERA is not one the app uses/],
    [
      'a blocked permission granted again',
      { manifest: manifest().replace(permission('SYSTEM_ALERT_WINDOW', true), permission('SYSTEM_ALERT_WINDOW')) },
      /SYSTEM_ALERT_WINDOW is not one the app uses[\s\S]*SYSTEM_ALERT_WINDOW must be removed/,
    ],
    [
      'a used permission dropped',
      { manifest: manifest().replace(permission('POST_NOTIFICATIONS'), '') },
      /POST_NOTIFICATIONS is missing/,
    ],
    [
      'a module that brings a permission of its own',
      { libraryManifests: [{ module: 'some-module', xml: `<manifest>${permission('RECORD_AUDIO')}</manifest>` }] },
      /some-module adds android.permission.RECORD_AUDIO/,
    ],
    ['no Maps key', { manifest: manifest().replace(/<meta-data[^>]*\/>/, '') }, /Maps key.*none/],
    [
      'cleartext in the release manifest',
      { manifest: manifest({ application: 'android:usesCleartextTraffic="true"' }) },
      /release manifest allows cleartext/,
    ],
    [
      'cleartext in the release config',
      { networkConfigs: { ...android().networkConfigs, main: networkConfig(['127.0.0.1']) } },
      /release builds must not/,
    ],
    [
      'a debug config open to every host',
      { networkConfigs: { ...android().networkConfigs, debug: networkConfig([], 'true') } },
      /debug build must allow cleartext only/,
    ],
    [
      'a debug config open to a stranger',
      { networkConfigs: { ...android().networkConfigs, debugOptimized: networkConfig(['10.0.2.2', 'example.com']) } },
      /debugOptimized build allows cleartext to example.com/,
    ],
    [
      'backup rules that keep the credential store',
      {
        backupRules: {
          ...android().backupRules,
          secure_store_data_extraction_rules: `<data-extraction-rules><cloud-backup>${secureStoreExcluded}</cloud-backup><device-transfer/></data-extraction-rules>`,
        },
      },
      /dataExtractionRules must leave the credential store out/,
    ],
    [
      'tel: links undeclared',
      { manifest: manifest().replace(/<queries>.*<\/queries>/, '') },
      /tel: links are not declared/,
    ],
    [
      'another application id',
      { buildGradle: `applicationId 'com.other'\n versionCode 3\n versionName "1.2.0"` },
      /applicationId is not/,
    ],
  ];
  for (const [name, change, problem] of faults) {
    it(`fail on ${name}`, async () => {
      // Problems are joined into one text, so a pattern may match anywhere and further messages do
      // not fail the test.
      assert.match((await checkAndroid(android(change), RELEASE)).join('\n'), problem);
    });
  }
});

describe('iOS rules', () => {
  it('pass a release and a development project that hold to them', () => {
    assert.deepEqual(checkIos(ios(), RELEASE), []);
    // Local networking and the development push environment pass only because `development` is
    // true here; the table below expects a problem for each of them in a release.
    const localNetworking =
      '<dict><key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/></dict>';
    assert.deepEqual(
      checkIos(ios({ NSAppTransportSecurity: localNetworking }, 'development'), { ...KEYS, development: true }),
      [],
    );
  });

  // Rows hold finished projects rather than changes, since a fault can sit in the plist or in the
  // push environment, the second argument of `ios`.
  const faults: [string, IosProject, RegExp][] = [
    [
      'a new permission text',
      ios({ NSCameraUsageDescription: '<string>Kamera</string>' }),
      /NSCameraUsageDescription is not one the app uses/,
    ],
    [
      'the always-location text',
      ios({ NSLocationAlwaysUsageDescription: '<string>x</string>' }),
      /NSLocationAlwaysUsageDescription/,
    ],
    [
      'the library default text',
      ios({ NSLocationWhenInUseUsageDescription: '<string>Allow $(PRODUCT_NAME) to access your location</string>' }),
      /not the app's Turkish text/,
    ],
    [
      'background location',
      ios({ UIBackgroundModes: '<array><string>remote-notification</string><string>location</string></array>' }),
      /background mode location/,
    ],
    ['no Maps key', ios({ GMSApiKey: undefined }), /Maps key/],
    [
      'plain http in a release',
      ios({
        NSAppTransportSecurity:
          '<dict><key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/></dict>',
      }),
      /release build allows plain http/,
    ],
    ['push against the APNs sandbox in a release', ios({}, 'development'), /aps-environment must be production/],
  ];
  for (const [name, project, problem] of faults) {
    it(`fail on ${name}`, () => {
      assert.match(checkIos(project, RELEASE).join('\n'), problem);
    });
  }
});

describe('config rules', () => {
  // `axios` has no config plugin, so leaving it out of the plugin list must not count as a
  // problem. `react-native-maps` has one, which the local `./plugins/withGoogleMaps` stands for.
  const deps = [
    { name: 'expo-location', hasConfigPlugin: true },
    { name: 'react-native-maps', hasConfigPlugin: true },
    { name: 'axios', hasConfigPlugin: false },
  ];

  // Columns: test name, plugin list, secrets that must not show up in the config, and the expected
  // message, where null means no problem at all. A plugin is either a bare name or a pair of name
  // and options; the last row hides the key inside such options.
  const cases: [string, unknown[], string[], RegExp | null][] = [
    ['every plugin listed, the maps one locally', [['expo-location', {}], './plugins/withGoogleMaps'], [], null],
    [
      'a module whose plugin is missing',
      ['./plugins/withGoogleMaps'],
      [],
      /plugin of expo-location is not in app.config.ts/,
    ],
    [
      'a Maps key in the public config',
      ['expo-location', './plugins/withGoogleMaps', ['x', { key: 'and-key' }]],
      ['and-key'],
      /Maps key is in the public config/,
    ],
  ];
  for (const [name, plugins, secrets, problem] of cases) {
    it(name, () => {
      const problems = checkConfig({ plugins }, deps, secrets).join('\n');
      if (problem) assert.match(problems, problem);
      else assert.equal(problems, '');
    });
  }
});

describe('on a real prebuild', () => {
  it('a permission added to app.config.ts and a plugin taken out both fail the check', async () => {
    const dir = copyProject('fault');
    try {
      const configFile = path.join(dir, 'app.config.ts');
      const original = readFileSync(configFile, 'utf8');
      // Both searches depend on the exact quotes, commas and indentation of app.config.ts. The
      // first adds CAMERA after VIBRATE, the second takes out one plugin line.
      const broken = original
        .replace("'android.permission.VIBRATE',", "'android.permission.VIBRATE',\n      'android.permission.CAMERA',")
        .replace("    'expo-document-picker',\n", '');
      // Stops before the slow prebuild when neither search matched. If just one did, the texts
      // still differ, and one of the two patterns at the end fails instead.
      assert.notEqual(broken, original);
      writeFileSync(configFile, broken);
      // Has to follow the edit: the manifest checked below is generated from the changed config.
      run(['prebuild', '--no-install', '--clean', '--platform', 'android'], dir);
      const config = JSON.parse(run(['config', '--type', 'public', '--json'], dir)) as Record<string, unknown>;
      // The empty list means no secrets are searched for here. The Android part uses `MAPS_KEYS`
      // in place of the made-up keys above.
      const problems = [
        ...checkConfig(config, dependencies(), []),
        ...(await checkAndroid(androidProject(dir), { ...MAPS_KEYS, development: false })),
      ].join('\n');
      assert.match(problems, /CAMERA is not one the app uses/);
      assert.match(problems, /plugin of expo-document-picker is not in app.config.ts/);
    } finally {
      // `splice(0)` hands over the folders and empties the shared list in one step, and `finally`
      // removes them even when an assertion has failed.
      for (const folder of temporary.splice(0)) rmSync(folder, { recursive: true, force: true });
    }
  });
});
