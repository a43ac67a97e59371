// Android 11 and later answer "can this be opened?" only for intents the manifest declares
// under <queries>; without them Linking.canOpenURL is false for the store link and the social
// pages. iOS declares the same schemes under LSApplicationQueriesSchemes (app.config.ts).
const { withAndroidManifest } = require('expo/config-plugins');

const withQueriedSchemes = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const declared = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return mod;
  });

module.exports = withQueriedSchemes;
