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
