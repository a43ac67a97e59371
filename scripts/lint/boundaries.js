// The folders of src/ and the directions imports may take between them, read by eslint.config.js
// (import/no-restricted-paths) and by scripts/lint/import-circles.mjs.
//
// - A feature reaches another feature only through that feature's index.ts: what the index
//   exports is the feature's public face; everything else may change without notice.
// - The ground (core: settings, configuration, theme, translation, logger; dates: the date
//   rules) imports nothing of the app but itself, so anything may import it.
// - The wiring folders (app, navigation, store, api, session) assemble the features (the root
//   reducer holds every slice, the navigators hold every stack) and may reach into them.

const FEATURES = ['lessons', 'contracts', 'chat', 'account', 'unauthenticated'];
const GROUND = ['core', 'dates'];
const OTHERS = ['app', 'navigation', 'store', 'api', 'session', 'components', 'platform', 'testing'];
// The folders everything stands on, which must never reach up into a feature.
const BASE = ['store', 'navigation', 'api', 'core', 'dates', 'components', 'platform'];

const featureZones = FEATURES.map((feature) => ({
  target: FEATURES.filter((other) => other !== feature).map((other) => `./src/${other}`),
  from: `./src/${feature}`,
  except: ['./index.ts'],
  message: `Another feature reaches src/${feature} only through src/${feature}/index.ts: export what you need there and import '@/${feature}'.`,
}));

const groundZone = {
  target: GROUND.map((folder) => `./src/${folder}`),
  from: [...FEATURES, ...OTHERS].map((folder) => `./src/${folder}`),
  message: 'src/core and src/dates are the ground: they import nothing of the app outside src/core and src/dates.',
};

module.exports = { FEATURES, GROUND, OTHERS, BASE, featureZones, groundZone };
