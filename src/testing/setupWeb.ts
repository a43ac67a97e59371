// Set-up of the suites run under the web preset, before the shared one: what a browser has and
// the test DOM (jsdom) lacks.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
