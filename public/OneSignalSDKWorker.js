/* global importScripts */
// The site's one worker, served at its root: a scope holds one worker, and the
// push client registers this file there too. It keeps the app's own files on
// the device, and loads the push service's worker from the service's CDN. A
// build without push registers it with "?push=off" and loads nothing from there.
importScripts('/app-files-worker.js');
if (new URL(self.location.href).searchParams.get('push') !== 'off') {
  importScripts('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js');
}
