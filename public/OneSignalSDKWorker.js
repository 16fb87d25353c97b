/* global importScripts */
// The push service's worker, served at the site root, where the push client
// registers it; it loads the service's own worker script from its CDN.
importScripts('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js');
