import { createLogger, setLogLevel, setLogReporter, setLogSink, type ReportedLine } from './logger';

// A token as the server issues them (three base64url parts), and the values that must never be written.
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo1fQ.c2lnbmF0dXJl';
const PASSWORD = 'Ostrevia2026';

let written: unknown[][];
let reported: ReportedLine[];
let restore: (() => void)[];

beforeEach(() => {
  written = [];
  reported = [];
  restore = [setLogSink((...parts) => written.push(parts)), setLogReporter((line) => reported.push(line))];
});

afterEach(() => {
  for (const undo of restore) undo();
  setLogLevel('debug');
});

const everything = () => JSON.stringify({ written, reported: reported.map((line) => ({ ...line, stack: line.error?.stack, text: line.error?.message })) });

describe('the logger', () => {
  it.each([
    ['a token in a text', ['HTTP ERROR', `Bearer ${JWT} refused`], JWT],
    ['a token as a value', ['Login', { accessToken: JWT, refreshToken: 'r-1', user: { id: 5 } }], JWT],
    ['a password among the fields sent', ['Not saved', { plainPassword: PASSWORD, repeatPassword: PASSWORD, email: 'anna@example.pl' }], PASSWORD],
    ['the headers of a request', ['Request', { url: '/api/me', headers: { Authorization: 'Basic b3N0cmV2aWE=' } }], 'b3N0cmV2aWE='],
    ['a token deep in an answer', ['Answer', { data: { items: [{ session: { token: 'opaque-77' } }] } }], 'opaque-77'],
    ['a token in an error message', ['Failed', new Error(`refresh with ${JWT} refused`)], JWT],
  ])('never writes nor reports %s', (_name, parts, secret) => {
    createLogger('http').error(...parts);
    expect(written).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(everything()).not.toContain(secret);
  });

  it('keeps what is not secret, so the line still says what happened', () => {
    createLogger('http').warn('HTTP ERROR', { url: '/api/me', status: 500, user: { id: 5 } });
    expect(written).toEqual([['HTTP ERROR', { url: '/api/me', status: 500, user: { id: 5 } }]]);
  });

  it('reports warnings and errors with their context and level, not debug or info lines', () => {
    const log = createLogger('contracts');
    log.debug('answer', { count: 2 });
    log.info('loaded');
    log.warn('HOLIDAY NOT SENT', 'invalid break dates');
    log.error('CONTRACTS NOT LOADED', { status: 500 });
    expect(written).toHaveLength(4);
    expect(reported).toEqual([
      { level: 'warn', context: 'contracts', message: 'HOLIDAY NOT SENT invalid break dates' },
      { level: 'error', context: 'contracts', message: 'CONTRACTS NOT LOADED {"status":500}' },
    ]);
  });

  it('reports the error a line is about as a redacted copy, its stack kept', () => {
    const error = new TypeError(`cannot read ${JWT}`);
    createLogger('app').error('RENDER ERROR', error);
    const sent = reported[0].error;
    expect(sent).toBeInstanceOf(Error);
    expect(sent).not.toBe(error);
    expect(sent).toMatchObject({ name: 'TypeError', message: 'cannot read [redacted]' });
    expect(sent?.stack).toContain('logger.test');
    expect(sent?.stack).not.toContain(JWT);
  });

  it('drops the lines below the level set, and reports nothing of them', () => {
    setLogLevel('warn');
    const log = createLogger('push');
    log.debug('token', 'x');
    log.info('permission asked');
    log.warn('Push token failed');
    expect(written).toEqual([['Push token failed']]);
    expect(reported.map((line) => line.message)).toEqual(['Push token failed']);
  });

  it('writes to the console by level, the context first', () => {
    restore.shift()?.();
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    createLogger('fonts').info('loaded', 2);
    createLogger('http').error('HTTP ERROR', { headers: { cookie: 'a' } });
    expect(info).toHaveBeenCalledWith('[fonts]', 'loaded', 2);
    expect(error).toHaveBeenCalledWith('[http]', 'HTTP ERROR', { headers: '[redacted]' });
    info.mockRestore();
    error.mockRestore();
  });
});
