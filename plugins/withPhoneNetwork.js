// What the phone's own network stack lets native code fetch, and the iOS
// entitlements the app does not use.
//
// Streams and pictures are fetched by native code (the video player's
// playlists and segments, the image loader), over plain http where the
// operator's CDN serves it so. The app's own rule (src/app/web-safety/transport.ts)
// decides every address it hands out: https for the API, payment and web
// pages; http or https for media. The system's rule must not be stricter than
// that, or a stream the app accepts would not play.
//
// Android: a network security configuration that permits clear text, in
//   release and debug builds alike (a debug build also loads its JavaScript
//   from the developer's machine over plain http).
// iOS: App Transport Security with arbitrary loads allowed. Apple ignores
//   NSAllowsArbitraryLoads as soon as NSAllowsArbitraryLoadsForMedia,
//   NSAllowsArbitraryLoadsInWebContent or NSAllowsLocalNetworking is present,
//   and the media key covers only AVFoundation: with it, pictures over http
//   (the image loader uses the URL session) would be refused. So the one key.
// iOS entitlements: expo-notifications adds `aps-environment` for remote
//   push; no push service is wired (only the notification permission is
//   asked), so it is taken out again. This plugin must come before
//   expo-notifications in the plugin list: the last plugin's changes are
//   applied first.
//
// Plain JavaScript: the Expo configuration loads it as it stands.
const {
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const NETWORK_SECURITY_CONFIG = '@xml/network_security_config';

const NETWORK_SECURITY_CONFIG_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** The iOS transport settings. */
const APP_TRANSPORT_SECURITY = { NSAllowsArbitraryLoads: true };

/**
 * Writes the configuration into an Android project (its `android/` folder).
 * @param {string} androidRoot
 */
function writeNetworkSecurityConfig(androidRoot) {
  const dir = path.join(androidRoot, 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'network_security_config.xml'), NETWORK_SECURITY_CONFIG_XML);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPhoneNetwork = (config) => {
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
      writeNetworkSecurityConfig(c.modRequest.platformProjectRoot);
      return c;
    },
  ]);
  config = withInfoPlist(config, (c) => {
    c.modResults.NSAppTransportSecurity = { ...APP_TRANSPORT_SECURITY };
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });
  return config;
};

module.exports = withPhoneNetwork;
module.exports.withPhoneNetwork = withPhoneNetwork;
module.exports.writeNetworkSecurityConfig = writeNetworkSecurityConfig;
module.exports.NETWORK_SECURITY_CONFIG = NETWORK_SECURITY_CONFIG;
module.exports.NETWORK_SECURITY_CONFIG_XML = NETWORK_SECURITY_CONFIG_XML;
module.exports.APP_TRANSPORT_SECURITY = APP_TRANSPORT_SECURITY;
