// Plain (unencrypted) HTTP on the phone: refused by the system everywhere
// except the hosts named here. The app itself already upgrades or refuses
// plain http/ws to remote hosts (src/app/web-safety/transport.ts); this holds the same
// line for what the native libraries fetch on their own (the video player's
// playlists and segments, the web view), so an https playlist naming an http
// segment on a remote host is refused too.
//
// Android: a network security configuration with clear text off, and on for
// the listed hosts only. It names hosts, not address ranges, so a box or test
// server on the local network is reached by its ".local" name or by a host
// given when the app is built. A debug build allows clear text everywhere: it
// loads its JavaScript from the developer's machine over plain http.
// iOS: App Transport Security without arbitrary loads; local networking (bare
// names, ".local" names, IP addresses) stays open, as the app's own rule has it.
//
// Plain JavaScript: the Expo configuration loads it as it stands.
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/**
 * @typedef {object} CleartextRule
 * @property {string[]} hosts Hosts plain http may reach in a release build; a
 *   leading "." means every name under that one.
 */

const NETWORK_SECURITY_CONFIG = '@xml/network_security_config';

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The network security configuration of a release build.
 * @param {CleartextRule} rule
 * @returns {string}
 */
function networkSecurityConfigXml(rule) {
  const domains = rule.hosts.map((host) => {
    const all = host.startsWith('.');
    const name = all ? host.slice(1) : host;
    return `    <domain includeSubdomains="${all}">${escapeXml(name)}</domain>`;
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(domains.length
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

/** A debug build's: it loads its bundle from the development server over plain http. */
const DEBUG_NETWORK_SECURITY_CONFIG_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * Writes both configurations into an Android project (its `android/` folder).
 * @param {string} androidRoot
 * @param {CleartextRule} rule
 */
function writeNetworkSecurityConfigs(androidRoot, rule) {
  /** @param {string} variant @param {string} text */
  const write = (variant, text) => {
    const dir = path.join(androidRoot, 'app', 'src', variant, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'network_security_config.xml'), text);
  };
  write('main', networkSecurityConfigXml(rule));
  write('debug', DEBUG_NETWORK_SECURITY_CONFIG_XML);
}

/** @type {import('expo/config-plugins').ConfigPlugin<CleartextRule>} */
const withLocalCleartext = (config, rule) => {
  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (!app) throw new Error('AndroidManifest.xml has no <application>');
    app.$['android:networkSecurityConfig'] = NETWORK_SECURITY_CONFIG;
    // The security configuration decides; this older switch would only mislead a reader.
    delete app.$['android:usesCleartextTraffic'];
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      writeNetworkSecurityConfigs(c.modRequest.platformProjectRoot, rule);
      return c;
    },
  ]);
  config = withInfoPlist(config, (c) => {
    c.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    };
    return c;
  });
  return config;
};

module.exports = withLocalCleartext;
module.exports.withLocalCleartext = withLocalCleartext;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.writeNetworkSecurityConfigs = writeNetworkSecurityConfigs;
module.exports.DEBUG_NETWORK_SECURITY_CONFIG_XML = DEBUG_NETWORK_SECURITY_CONFIG_XML;
module.exports.NETWORK_SECURITY_CONFIG = NETWORK_SECURITY_CONFIG;
