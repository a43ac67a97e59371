import { createScales } from './sizes';

describe('scale functions', () => {
  test('the design screen keeps design lengths', () => {
    const s = createScales(375, 812);
    expect([s.scaleSizeHorizontal(16), s.scaleSizeVertical(16), s.moderateScale(16), s.fontScale(16)]).toEqual([16, 16, 16, 16]);
  });

  test.each([
    // width, height, horizontal(10), vertical(10), moderate(10), font(10)
    [750, 812, 20, 10, 15, 10],
    [375, 406, 10, 5, 10, 5],
    [300, 1624, 8, 20, 9, 20],
  ])('a %p by %p screen', (width, height, horizontal, vertical, moderate, font) => {
    const s = createScales(width, height);
    expect(s.scaleSizeHorizontal(10)).toBeCloseTo(horizontal, 10);
    expect(s.scaleSizeVertical(10)).toBeCloseTo(vertical, 10);
    expect(s.moderateScale(10)).toBeCloseTo(moderate, 10);
    expect(s.fontScale(10)).toBeCloseTo(font, 2);
  });

  test('the moderate scale lies between the length and its horizontal scale', () => {
    const s = createScales(430, 932);
    expect(s.moderateScale(24)).toBeGreaterThan(24);
    expect(s.moderateScale(24)).toBeLessThan(s.scaleSizeHorizontal(24));
  });
});

describe('text that follows the reader\'s setting', () => {
  test.each([
    // width, height, the height fonts follow, text zoom, font(16)
    ['a phone: the window height', 390, 844, 844, 1, 16.63],
    ['the web at 100 %: the design height', 390, 844, 812, 1, 16],
    ['the web zoomed to 200 %: the CSS window halves, the font size stays', 195, 422, 812, 1, 16],
    ['the web with the default text size doubled', 390, 844, 812, 2, 32],
  ])('%s', (_what, width, height, fontHeight, textZoom, font16) => {
    const s = createScales(width, height, { fontHeight, textZoom });
    expect(s.fontScale(16)).toBeCloseTo(font16, 2);
    // Lengths other than text keep following the window.
    expect(s.scaleSizeVertical(812)).toBeCloseTo(height, 10);
  });

  test('the browser\'s default text size sets the zoom, 16 px being the design\'s', () => {
    const zoomFor = (rootFontSize: string | undefined): number => {
      let zoom = 0;
      const globals = globalThis as unknown as Record<string, unknown>;
      const saved = { document: globals.document, getComputedStyle: globals.getComputedStyle };
      globals.document = rootFontSize === undefined ? undefined : { documentElement: {} };
      globals.getComputedStyle = () => ({ fontSize: rootFontSize });
      try {
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          zoom = (require('./textZoom.web') as typeof import('./textZoom.web')).TEXT_ZOOM;
        });
      } finally {
        Object.assign(globals, saved);
      }
      return zoom;
    };
    expect([zoomFor('16px'), zoomFor('32px'), zoomFor('20px'), zoomFor(undefined), zoomFor('')]).toEqual([1, 2, 1.25, 1, 1]);
  });
});
