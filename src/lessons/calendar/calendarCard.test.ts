import { calendarCardSide, calendarColumnWidth, dayNameFont } from './calendarCard';

describe('the month grid on narrow phones', () => {
  test.each([
    // screen width, usual side margin, finger, side margin
    [390, 16.64, 44, 16.64],
    [360, 15.36, 44, 15.36],
    [360, 15.36, 48, 12],
    [320, 13.65, 44, 6],
    [300, 12.8, 44, 0],
  ])('a %p-wide screen with %p margins and %p fingers keeps %p at the sides', (width, usual, finger, side) => {
    expect(calendarCardSide(width, usual, finger)).toBeCloseTo(side, 5);
    // Seven columns each a finger wide, wherever the screen allows it.
    if (width >= 7 * finger) expect(calendarColumnWidth(width, usual, finger)).toBeGreaterThanOrEqual(finger);
  });

  test.each([
    // column width, design size → font size, the system text may grow it by
    [50, 14, 14, 50 / 2.4 / 14],
    [27.8, 14, 27.8 / 2.4, 1],
    [33.6, 14, 14, 1],
  ])('day names in a %p-wide column (design %p) are drawn at %p and may grow %p times', (column, design, size, grow) => {
    const font = dayNameFont(column, design);
    expect(font.fontSize).toBeCloseTo(size, 5);
    expect(font.maxFontSizeMultiplier).toBeCloseTo(grow, 5);
    // Three letters at the largest size they may take still fit the column.
    expect(font.fontSize * font.maxFontSizeMultiplier * 2.2).toBeLessThan(column);
  });
});
