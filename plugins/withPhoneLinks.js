// Android 11+ answers Linking.canOpenURL (a VIEW intent) only for what the app declares in
// <queries>; without this entry every "tel:" link reads as unopenable and the
// phone buttons silently do nothing. (https is in the template already.)
const { withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPhoneLinks = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const declared = intents.some((intent) => intent.data?.some((data) => data.$?.['android:scheme'] === 'tel'));
    if (!declared) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      });
    }
    return mod;
  });

module.exports = withPhoneLinks;
