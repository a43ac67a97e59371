/*
 * Calls the resolveRequest hook of metro.config.js directly, without starting a bundler. The
 * context passed in carries a fake fallback resolver that answers with `resolved:` and the
 * requested name. An answer of that form therefore shows that the hook passed the request on,
 * while `empty` or a real file path shows that it decided by itself.
 */
import { join } from 'node:path';

/**
 * `filePath` is optional because an `empty` resolution has no file behind it.
 */
type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, name: string, platform: string | null) => Resolution };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: (context: Context, name: string, platform: string | null) => Resolution } };

/**
 * The bundler's resolver chain: the crash reporter's options leave its browser-only and
 * server-only parts out of the phone bundles, while everything the crash reporting of a phone
 * runs (the SDK's init, its client and transports, the capture calls) still resolves as usual,
 * and the web's own redirects still apply.
 */
const root = join(__dirname, '..');
const sentry = (...parts: string[]) => join(root, 'node_modules', '@sentry', ...parts);
const ours = join(root, 'src', 'platform', 'crashReporting', 'crashReporting.ts');
/**
 * Does not look at the disk or at the importer, so a request that is passed on gives the same
 * answer on every machine.
 */
const upstream: Context['resolveRequest'] = (_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` });
const resolve = (originModulePath: string, name: string, platform: string) =>
  config.resolver.resolveRequest({ originModulePath, resolveRequest: upstream }, name, platform);

describe('the resolver of the phone bundles', () => {
  it.each([
    ['the browser session replay', sentry('browser', 'build', 'npm', 'esm', 'prod', 'index.js'), '@sentry-internal/replay'],
    ['the session replay package', sentry('react', 'build', 'esm', 'index.js'), '@sentry/replay'],
    ['the canvas replay', sentry('browser', 'build', 'npm', 'esm', 'prod', 'index.js'), '@sentry/replay-canvas'],
    ['the feedback widget', sentry('browser', 'build', 'npm', 'esm', 'prod', 'index.js'), '@sentry/feedback'],
    ["the browser SDK's feedback wrapper", sentry('browser', 'build', 'npm', 'esm', 'prod', 'index.js'), './feedbackSync.js'],
    ['an AI instrumentation of the core', sentry('core', 'build', 'esm', 'index.js'), './tracing/openai/index.js'],
  ])('leaves out %s on Android and iOS', (_what, importer, request) => {
    // The platform stands in both compared objects so that a failure in this loop shows which
    // platform it came from.
    for (const platform of ['android', 'ios']) expect({ platform, resolution: resolve(importer, request, platform) }).toEqual({ platform, resolution: { type: 'empty' } });
  });

  // `./client` and `./client.js` are relative requests just like `./feedbackSync.js` and
  // `./tracing/openai/index.js` above, so a rule that emptied relative requests by their form
  // alone would break these cases.
  it.each([
    ['the SDK, from the app', ours, '@sentry/react-native'],
    ["the SDK's client", sentry('react-native', 'dist', 'js', 'sdk.js'), './client'],
    ["the SDK's native transport", sentry('react-native', 'dist', 'js', 'sdk.js'), './transports/native'],
    ['the core (capture calls, scopes)', sentry('react-native', 'dist', 'js', 'sdk.js'), '@sentry/core'],
    ['the browser SDK (stack parser, error integrations)', sentry('react', 'build', 'esm', 'index.js'), '@sentry/browser'],
    ["the core's client", sentry('core', 'build', 'esm', 'index.js'), './client.js'],
  ])('resolves %s as usual', (_what, importer, request) => {
    // The fake resolver repeats the name, so this also proves that the hook passed the request on
    // unchanged.
    expect(resolve(importer, request, 'android')).toEqual({ type: 'sourceFile', filePath: `resolved:${request}` });
  });

  it("keeps the web's redirects and leaves every other web import alone", () => {
    // Only the end of the path is matched, since its beginning depends on where the checkout lies.
    expect(resolve(join(root, 'src', 'components', 'icons', 'logo.tsx'), 'react-native-svg', 'web').filePath).toMatch(/react-native-svg\/lib\/module\/elements\.web\.js$/);
    expect(resolve(join(root, 'src', 'elsewhere.ts'), 'react-native-web', 'web')).toEqual({ type: 'sourceFile', filePath: 'resolved:react-native-web' });
  });
});
