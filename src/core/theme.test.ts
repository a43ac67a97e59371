// Phones only: it samples the colour scheme and the screen through React Native's modules, which on the web the code reaches one by one inside react-native-web (babel.config.js), out of this suite's spies' reach.
import type * as ThemeModule from './theme';
import { heightCoefficient } from './theme';

describe('heightCoefficient', () => {
  test.each([
    [568, 0.8],
    [666, 0.8],
    [666.9, 0.8],
    [667, 1],
    [740, 1],
    [812, 1],
    [896, 896 / 812],
    [1024, 1024 / 812],
  ])('a screen %p high → %p', (height, coefficient) => {
    expect(heightCoefficient(height)).toBeCloseTo(coefficient, 10);
  });
});

type Scheme = 'light' | 'dark' | null;

/** Loads the theme in a fresh module registry with the system scheme and window size given. */
const loadTheme = (scheme: Scheme, window = { width: 375, height: 812 }): typeof ThemeModule => {
  let theme: typeof ThemeModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn = require('react-native') as typeof import('react-native');
    jest.spyOn(rn.Appearance, 'getColorScheme').mockReturnValue(scheme);
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    theme = require('./theme') as typeof ThemeModule;
  });
  if (theme === undefined) throw new Error('theme did not load');
  return theme;
};

describe('colour scheme sampled at load', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[Scheme]>([['light'], [null]])('with the %p scheme the light values stand', (scheme) => {
    const theme = loadTheme(scheme);
    expect(theme.BACKGROUND).toBe('#ffffff');
    expect(theme.TEXT_COLOR).toBe('#1a1a1a');
    expect(theme.COLOR_ICON).toBe('#182243');
    expect(theme.BACKGROUND2).toBe('#B9BFD6');
  });

  test('with the dark scheme at start the dark values stand and fixed colours stay', () => {
    const theme = loadTheme('dark');
    expect(theme.BACKGROUND).toBe('#1a1a1a');
    expect(theme.TEXT_COLOR).toBe('#ffffff');
    expect(theme.MAIN_FONT_COLOR).toBe('#ffffff');
    expect(theme.TEXT_COLOR_INVERSED).toBe('#1a1a1a');
    expect(theme.WHITE).toBe('#b4b4b4');
    expect(theme.TEXT_COLOR_DISABLED).toBe('#b4b4b4');
    expect(theme.COLOR_ICON).toBe('#b4b4b4');
    expect(theme.COLOR_BLUE_DARK).toBe('#b4b4b4');
    expect(theme.COLOR_ICON_ACTIVE).toBe('rgb(245, 46, 77)');
    expect([theme.BACKGROUND1, theme.BACKGROUND2, theme.MEDIUM_GRAY, theme.BACKGROUND3]).toEqual(['#333', '#333', '#333', '#333']);
    expect(theme.FIREBRICK_RED).toBe('#a30013');
    expect(theme.TEXT_WHITE).toBe('#ffffff');
  });
});

describe('screen dimensions', () => {
  afterEach(() => jest.restoreAllMocks());

  test('height is the larger side even when the window is reported in landscape', () => {
    const theme = loadTheme('light', { width: 896, height: 414 });
    expect(theme.SCREEN_HEIGHT).toBe(896);
    expect(theme.SCREEN_WIDTH).toBe(414);
    expect(theme.HEIGHT_COEFFICIENT).toBeCloseTo(896 / 812, 10);
    expect(theme.RELATIVE_APP_HEIGHT).toBe(896 - theme.STATUSBAR_HEIGHT);
  });
});

/** WCAG 2 contrast ratio of two opaque colours given as #rgb or #rrggbb. */
const contrast = (a: string, b: string): number => {
  const luminance = (colour: string) => {
    const hex = colour.replace('#', '');
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, bl] = [0, 2, 4].map((start) => {
      const channel = parseInt(full.slice(start, start + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('text colours read on the backgrounds they are drawn on (4.5:1 for normal-size text)', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<['light' | 'dark']>([['light'], ['dark']])('in the %p scheme', (scheme) => {
    const theme = loadTheme(scheme);
    // Cards, bars and dialogs are drawn on BACKGROUND; the page behind them is BACKGROUND1.
    const on = (texts: string[], backgrounds: string[]) =>
      texts.flatMap((text) => backgrounds.map((background): [string, string, string] => [text, background, `${text} on ${background}`]));
    const pairs: [string, string, string][] = [
      ...on([theme.TEXT_COLOR, theme.SECONDARY_TEXT], [theme.BACKGROUND, theme.BACKGROUND1]),
      ...on([theme.RED_TEXT, theme.FIREBRICK_RED_TEXT, theme.APP_BLUE_TEXT, theme.ERROR_TEXT], [theme.BACKGROUND]),
      [theme.DARK, theme.LIGHT_STEEL_BLUE, 'the break table header'],
      [theme.TEXT_WHITE, theme.FIREBRICK_RED_LIGHT, 'a chosen "absent"'],
      [theme.TEXT_WHITE, theme.STEEL_BLUE_DARK, 'a chosen "present"'],
    ];
    for (const [text, background, what] of pairs) expect({ what, ratio: contrast(text, background) >= 4.5 }).toEqual({ what, ratio: true });
  });

  test.each<['light' | 'dark']>([['light'], ['dark']])('in the %p scheme, dialogs and disabled buttons', (scheme) => {
    const theme = loadTheme(scheme);
    const pairs: [string, string, string][] = [
      // The web's alert dialog and date picker: the scheme's background, text and red button.
      [theme.TEXT_COLOR, theme.BACKGROUND, 'a dialog\'s title and message'],
      [theme.FIREBRICK_RED_TEXT, theme.BACKGROUND, 'a dialog\'s button'],
      [theme.DISABLED_BUTTON_TEXT, theme.DISABLED_BUTTON_FILL, 'a disabled button\'s label'],
    ];
    for (const [text, background, what] of pairs) expect({ what, ratio: contrast(text, background) >= 4.5 }).toEqual({ what, ratio: true });
  });

  // Shapes that tell what they are need 3:1 against what surrounds them. On the light scheme the
  // design's own pale fills stand (a white page around them); on the dark one the outlines carry
  // the shape.
  test('in the dark scheme, a disabled button and the progress track stand out from cards and pages (3:1)', () => {
    const theme = loadTheme('dark');
    expect(theme.BACKGROUND).toBe('#1a1a1a');
    const shapes: [string, string, string][] = [
      [theme.DISABLED_BUTTON_BORDER, theme.BACKGROUND, 'a disabled button on a card'],
      [theme.DISABLED_BUTTON_BORDER, theme.BACKGROUND1, 'a disabled button on the page'],
      [theme.PROGRESS_TRACK_BORDER, theme.BACKGROUND, 'the progress track on its card'],
    ];
    for (const [shape, background, what] of shapes) expect({ what, ratio: contrast(shape, background) >= 3 }).toEqual({ what, ratio: true });
    // The empty track is a quiet grey on the card, not a bright strip (the light grey was 15:1).
    expect(contrast(theme.PROGRESS_TRACK, theme.BACKGROUND)).toBeLessThan(3);
  });

  test('with the check itself: white on white fails, the palette red on the dark background falls short', () => {
    expect(contrast('#fff', '#ffffff')).toBeCloseTo(1, 5);
    expect(contrast('#D72E4D', '#1a1a1a')).toBeLessThan(4.5);
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
  });
});
