// The folders of src/ and the directions imports may take between them, read by eslint.config.js
// (import/no-restricted-paths), import-circles.js and import-graph.js.
//
// - src/app is the one assembly: it imports everything and only index.ts imports it (tests may
//   make their store with its factory).
// - A feature reaches another feature only through that feature's index.ts: what the index
//   exports is the feature's public face; everything else may change without notice.
// - The session (src/session) stands on the REST client and the base; it imports no feature.
// - The REST client (src/api) knows no store, session or feature: it is given the token through
//   a port at start-up.
// - The base (store, navigation, api, components, platform, and the ground: core, dates) imports
//   no feature. The ground itself (core: settings, configuration, theme, translation, logger;
//   dates: the date rules) imports nothing of the app but itself.

const FEATURES = ['lessons', 'contracts', 'chat', 'account', 'unauthenticated'];
const GROUND = ['core', 'dates'];
const OTHERS = ['app', 'navigation', 'store', 'api', 'session', 'components', 'platform', 'testing'];
// The folders everything stands on, which must never reach up into a feature.
const BASE = ['store', 'navigation', 'api', 'core', 'dates', 'components', 'platform'];

const src = (folder) => `./src/${folder}`;

const featureZones = FEATURES.map((feature) => ({
  target: FEATURES.filter((other) => other !== feature).map(src),
  from: src(feature),
  except: ['./index.ts'],
  message: `Another feature reaches src/${feature} only through src/${feature}/index.ts: export what you need there and import '@/${feature}'.`,
}));

const groundZone = {
  target: GROUND.map(src),
  from: [...FEATURES, ...OTHERS].map(src),
  message: 'src/core and src/dates are the ground: they import nothing of the app outside src/core and src/dates.',
};

const baseZone = {
  target: BASE.map(src),
  from: FEATURES.map(src),
  message: 'The base folders (store, navigation, api, core, dates, components, platform) import no feature: move the shared part down, or let src/app wire it.',
};

const layerZones = [
  {
    target: src('api'),
    from: ['store', 'session', 'navigation', 'app'].map(src),
    message: 'src/api knows no store, session or navigation: it gets the token through the port given at start-up (configureApiSession).',
  },
  {
    target: src('store'),
    from: ['session', 'api', 'navigation', 'app'].map(src),
    message: 'src/store is the base layer (hooks, types, listener middleware): the session, the REST client and the assembly build on it, not it on them.',
  },
  {
    target: src('session'),
    from: [...FEATURES, 'app'].map(src),
    message: 'src/session imports no feature: a feature hands what the session needs to src/app, which passes it on (see setDataRefreshLoads).',
  },
];

// Only index.ts (outside src/) imports the assembly; tests and their helpers may use its store factory.
const assemblyZone = {
  target: [...FEATURES, ...OTHERS].filter((folder) => folder !== 'app').map(src),
  from: src('app'),
  message: 'src/app is the assembly: only index.ts imports it. Export what others need from the layer it belongs to.',
};

module.exports = { FEATURES, GROUND, OTHERS, BASE, featureZones, groundZone, baseZone, layerZones, assemblyZone };
