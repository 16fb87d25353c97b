// Plain http only where a development build needs it: the sandbox and the
// Metro dev server. Release builds speak https alone.
//
// Android: the release network security config forbids cleartext; the debug
// build types (debug, debugOptimized) get their own copy of the file, which
// their resources put in place of the main one, allowing the listed hosts.
// With a network security config present, the usesCleartextTraffic flag of
// the template's debug manifests is ignored (API 24+, React Native's minimum).
//
// iOS has one Info.plist for every configuration, so a development build is
// told by the variant: only then may it load plain http from local addresses
// and from the sandbox's host.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];

function networkSecurityXml(cleartextHosts) {
  const domains = cleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`).join('');
  const allowed = cleartextHosts.length
    ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
    : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    allowed +
    '</network-security-config>\n'
  );
}

function writeConfig(androidRoot, sourceSet, hosts) {
  const dir = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityXml(hosts));
}

const isIpAddress = (host) => /^[\d.]+$/.test(host) || host.includes(':');

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ developmentHosts: string[]; development: boolean }>}
 */
const withNetworkSecurity = (config, { developmentHosts, development }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const androidRoot = mod.modRequest.platformProjectRoot;
      writeConfig(androidRoot, 'main', []);
      for (const buildType of DEBUG_BUILD_TYPES) writeConfig(androidRoot, buildType, developmentHosts);
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    /** @type {Record<string, unknown>} */
    const ats = { NSAllowsArbitraryLoads: false };
    if (development) {
      ats.NSAllowsLocalNetworking = true;
      // Local networking lets it reach localhost and the local network (Metro, the
      // sandbox); a sandbox under a domain name needs an exception of its own.
      const named = developmentHosts.filter((host) => !isIpAddress(host) && host !== 'localhost');
      if (named.length) {
        ats.NSExceptionDomains = Object.fromEntries(
          named.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
        );
      }
    }
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
  return config;
};

module.exports = withNetworkSecurity;
