/*
 * Fixes the version rules as tables of cases. versionCompare is checked by itself first, then
 * checkAppVersion, which picks the platform's minimum before calling it. In the second table true
 * means the app may be used and false means it is locked.
 */
import { checkAppVersion } from './checkAppVersion';
import { versionCompare } from './versionCompare';

describe('versionCompare', () => {
  // A segment without leading digits decides nothing: in 1.a.3 against 1.0.4 the middle pair is
  // skipped and 3 < 4 gives false. 3beta reads as 3, so it equals 3.
  it.each([
    ['1.2.3', '1.2.3', true],
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.4', false],
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.0', '1', true],
    ['1', '1.0.0', true],
    ['1.2', '1.2.1', false],
    ['2', '1.9.9', true],
    ['1.2.x', '1.2.0', true],
    ['1.2.3beta', '1.2.3', true],
    ['1.a.3', '1.0.4', false],
    ['', '', true],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected);
  });

  it('is false when either side is not a text', () => {
    expect(versionCompare(undefined, '1.0')).toBe(false);
    expect(versionCompare('1.0', 3)).toBe(false);
  });
});

describe('checkAppVersion', () => {
  // Each row sets one platform's minimum against the other where it matters: on ios 9.9.9 for
  // Android is ignored, while web falls to the Android branch and 1.0.0 fails against 2.0.0.
  it.each([
    ['equal', '1.2.3', { versionAndroid: '1.2.3', versionIos: '' }, 'android', true],
    ['newer', '1.2.4', { versionAndroid: '1.2.3', versionIos: '' }, 'android', true],
    ['older', '1.2.3', { versionAndroid: '1.2.4', versionIos: '' }, 'android', false],
    ['newer with a longer text', '1.2.10', { versionAndroid: '1.2.9', versionIos: '' }, 'android', true],
    ['equal with a shorter text', '1.2', { versionAndroid: '1.2.0', versionIos: '' }, 'android', true],
    ['older with a shorter text', '1.2', { versionAndroid: '1.2.1', versionIos: '' }, 'android', false],
    ['the other platform\'s version ignored', '1.0.0', { versionAndroid: '9.9.9', versionIos: '1.0.0' }, 'ios', true],
    ['empty server version', '0.0.1', { versionAndroid: '', versionIos: '' }, 'android', true],
    ['missing server version', '0.0.1', {}, 'ios', true],
    ['a web build reads the Android version', '1.0.0', { versionAndroid: '2.0.0', versionIos: '' }, 'web', false],
  ])('%s', (_name, app, settings, platform, expected) => {
    expect(checkAppVersion(settings, app, platform)).toBe(expected);
  });
});
