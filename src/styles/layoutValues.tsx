// The sizes screens lay out with, for the column the app draws in: the screen-relative units h, w and sp
// with the phone/tablet rule (units.ts), the layout constants kGap1, kToolBarHeight and kdisplayMedium,
// and the font-scale helpers fsp and fpx; UnitsProvider works them out and useUnits reads them.
import React, { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { appColumnWidth, computeUnits, type Units } from './units';
import { kPlatformScalesText, useFontScale } from '../platform/fontScale';
import { kFinePointer } from '../platform/pointerKind';

export type LayoutValues = Units & {
  /** Height of the empty vertical gap `KGap1`: 1 h. */
  kGap1: number;
  /** App-bar height: 8 h on a tablet, 7 h on a phone. */
  kToolBarHeight: number;
  /** Large-heading size: 24 sp on a tablet, 30 sp on a phone. */
  kdisplayMedium: number;
  /** The user's text size as a factor (1 at 100 %); whatever holds text grows with it. */
  fontScale: number;
  /** The font size to style a text of n sp with, so that it ends up n sp times the user's text size. */
  fsp: (n: number) => number;
  /** The same for a size in logical pixels. */
  fpx: (px: number) => number;
};

export function computeLayoutValues(width: number, height: number, fontScale = 1, platformScalesText = true, capTextScale = false): LayoutValues {
  const units = computeUnits(width, height, capTextScale);
  // Where the platform enlarges text itself, a second factor would square the setting.
  const fpx = platformScalesText ? (px: number) => px : (px: number) => px * fontScale;
  return {
    ...units,
    kGap1: units.h(1),
    fontScale,
    fsp: (n) => fpx(units.sp(n)),
    fpx,
    kToolBarHeight: units.isTablet ? units.h(8) : units.h(7),
    kdisplayMedium: units.isTablet ? units.sp(24) : units.sp(30),
  };
}

type LayoutConstants = Pick<LayoutValues, 'kGap1' | 'kToolBarHeight' | 'kdisplayMedium'>;
let firstLayoutConstants: LayoutConstants | null = null;

/** The layout constants keep the size of their first read for the rest of the process; the units follow the window. */
export function withFixedLayoutConstants(values: LayoutValues): LayoutValues {
  firstLayoutConstants ??= { kGap1: values.kGap1, kToolBarHeight: values.kToolBarHeight, kdisplayMedium: values.kdisplayMedium };
  return { ...values, ...firstLayoutConstants };
}

/** Tests start as a new process would. */
export function resetLayoutConstantsForTests(): void {
  firstLayoutConstants = null;
}

const UnitsContext = createContext<LayoutValues | null>(null);

/** Recomputed whenever the space or orientation changes, before any screen lays out. */
export function UnitsProvider({ children }: { children: React.ReactNode }) {
  const { width: windowWidth, height } = useWindowDimensions();
  // Taken from the column the app draws in, which is the window except on very wide ones.
  const width = appColumnWidth(windowWidth);
  const fontScale = useFontScale();
  const value = useMemo(
    () => withFixedLayoutConstants(computeLayoutValues(width, height, fontScale, kPlatformScalesText, kFinePointer)),
    [width, height, fontScale],
  );
  return <UnitsContext.Provider value={value}>{children}</UnitsContext.Provider>;
}

export function useUnits(): LayoutValues {
  const units = useContext(UnitsContext);
  if (!units) throw new Error('useUnits needs UnitsProvider above it');
  return units;
}

/** An empty vertical gap 1 h high, of the screen the app started on. */
export function KGap1() {
  const { kGap1 } = useUnits();
  return <View style={{ height: kGap1 }} />;
}
