// Android 11 and later answer "can this link open?" only for schemes the app declares it asks about.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['comgooglemaps', 'waze'];

module.exports = function withNavigationQueries(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const queries = manifest.queries ?? [{}];
    const intents = queries[0].intent ?? [];
    for (const scheme of SCHEMES) {
      const declared = intents.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
      if (!declared) intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    queries[0].intent = intents;
    manifest.queries = queries;
    return result;
  });
};
