import { computeLayoutValues, resetLayoutConstantsForTests, withFixedLayoutConstants } from './layoutValues';
import { MyAppTheme } from './theme';
import { appColumnWidth, computeUnits } from './units';

test.each([
  // width, height, device, 1 h, toolbar, display size
  [400, 800, false, 8, 56, 40],
  [800, 400, true, 8, 64, 32],
  [800, 1280, true, 12.8, 102.4, 64],
  [1280, 800, true, 12.8, 102.4, 64],
  [599, 900, false, 9, 63, 59.9],
])('%i × %i', (width, height, isTablet, gap, toolbar, display) => {
  const k = computeLayoutValues(width, height);
  expect(k.isTablet).toBe(isTablet);
  expect(k.h(1)).toBeCloseTo(gap);
  expect(k.kToolBarHeight).toBeCloseTo(toolbar);
  expect(k.kdisplayMedium).toBeCloseTo(display);
});

test('landscape keeps the portrait sides for the units', () => {
  const portrait = computeLayoutValues(400, 800);
  const landscape = computeLayoutValues(800, 400);
  expect([landscape.w(10), landscape.h(10), landscape.sp(3)]).toEqual([portrait.w(10), portrait.h(10), portrait.sp(3)]);
});

test('turning the phone sideways keeps the gap, app bar and heading sizes of the first read; the units follow', () => {
  resetLayoutConstantsForTests();
  const portrait = withFixedLayoutConstants(computeLayoutValues(400, 800));
  const landscape = withFixedLayoutConstants(computeLayoutValues(800, 400));
  const bigger = withFixedLayoutConstants(computeLayoutValues(1280, 800));
  for (const k of [landscape, bigger]) expect([k.kGap1, k.kToolBarHeight, k.kdisplayMedium]).toEqual([8, 56, 40]);
  expect([portrait.isTablet, landscape.isTablet, bigger.h(1)]).toEqual([false, true, 12.8]);
});

test('only displayMedium, titleMedium and titleSmall leave out Inter', () => {
  for (const theme of [MyAppTheme.lightTheme, MyAppTheme.darkTheme]) {
    const withoutInter = Object.entries(theme.textTheme)
      .filter(([, style]) => !String(style.fontFamily ?? '').startsWith('Inter'))
      .map(([name]) => name)
      .sort();
    expect(withoutInter).toEqual(['displayMedium', 'titleMedium', 'titleSmall']);
  }
  expect(MyAppTheme.darkTheme.textTheme.titleMedium.color).toBe('#F5FCF9');
  expect(MyAppTheme.lightTheme.textTheme.displayMedium).toEqual({ fontWeight: '700', letterSpacing: 2, color: '#1D1D35' });
});

test.each([
  [360, 360],
  [800, 800],
  [1280, 1280],
  [1281, 800],
  [1440, 800],
  [2560, 800],
])('a %i-wide window draws the app %i wide', (window, column) => {
  expect(appColumnWidth(window)).toBe(column);
});

test('units in a desktop window are those of a tablet of the same height', () => {
  const desktop = computeLayoutValues(appColumnWidth(1440), 900);
  const tablet = computeLayoutValues(800, 900);
  expect([desktop.sp(30), desktop.kdisplayMedium, desktop.kToolBarHeight]).toEqual([tablet.sp(30), tablet.kdisplayMedium, tablet.kToolBarHeight]);
  expect(desktop.isTablet).toBe(true);
});

test.each([
  // portrait width × height, and the width sp is taken from in a mouse-driven window
  [360, 780, 360],
  [412, 915, 412],
  [599, 900, 599],
  [600, 960, 500],
  [800, 1280, 500],
  [800, 900, 500],
])('a %i × %i desktop window scales text as one %i wide, in either orientation; a touch screen keeps its own', (width, height, scaled) => {
  for (const units of [computeUnits(width, height, true), computeUnits(height, width, true)]) {
    expect(units.sp(300)).toBeCloseTo(scaled);
    expect(computeUnits(units.w(100), units.h(100)).sp(300)).toBeCloseTo(width);
    // Widths and heights stay shares of the whole screen.
    expect([units.w(100), units.h(100)]).toEqual([width, height]);
  }
});
