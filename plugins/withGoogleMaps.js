// Hands the Google Maps keys to react-native-maps' own config plugin. The keys
// sit in android.config / ios.config, which Expo leaves out of the public
// config embedded in the app, so no key is readable from JavaScript; options
// of a plugin entry would be embedded.
const { createRunOncePlugin } = require('expo/config-plugins');
const withMaps = require('react-native-maps/app.plugin').default;
const { version } = require('react-native-maps/package.json');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withGoogleMaps = (config) =>
  withMaps(config, {
    androidGoogleMapsApiKey: config.android?.config?.googleMaps?.apiKey,
    iosGoogleMapsApiKey: config.ios?.config?.googleMapsApiKey,
  });

// Under react-native-maps' name, so Expo's built-in fallback for it stays off.
module.exports = createRunOncePlugin(withGoogleMaps, 'react-native-maps', version);
