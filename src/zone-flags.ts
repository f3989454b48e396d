// Read by zone.js as it loads, so listed before it among the polyfills. The app and its
// libraries listen through addEventListener only, so the patch of every `on…` property of the
// DOM's prototypes is skipped: on a phone it was the largest part of zone.js's own start.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
