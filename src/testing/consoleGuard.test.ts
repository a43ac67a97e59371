/* eslint-disable no-console -- the suite writes to the console on purpose */
import { allowConsole, takeUnexpected } from './consoleGuard';

// Runs while the file loads, outside a test, so the allowance is stored without a test name and
// the clean-up after each test leaves it alone.
allowConsole('warn', /^for the whole file/);

describe('the console guard', () => {
  it('holds back an unexpected error or warning, whatever the arguments', () => {
    console.error('Encountered two children with the same key, `%s`.', 'message7');
    console.warn({ note: 'odd' });
    // Taking the lines also empties the guard's list; left there, they would fail this test in
    // afterEach.
    expect(takeUnexpected()).toEqual(['console.error: Encountered two children with the same key, `message7`.', "console.warn: { note: 'odd' }"]);
  });

  it('lets through what the test allows, of that method only', () => {
    allowConsole('error', /^expected here/);
    console.error('expected here: a refused upload');
    console.warn('expected here: but as a warning');
    expect(takeUnexpected()).toEqual(['console.warn: expected here: but as a warning']);
  });

  // Relies on running after the test above, which allowed this same line: its entry must be gone
  // by now.
  it('forgets an allowance at the end of its test', () => {
    console.error('expected here: a refused upload');
    expect(takeUnexpected()).toEqual(['console.error: expected here: a refused upload']);
  });

  it('keeps an allowance made for the whole file', () => {
    console.warn('for the whole file: a notice');
    expect(takeUnexpected()).toEqual([]);
  });
});
