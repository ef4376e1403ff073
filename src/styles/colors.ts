export const kBrandGreen = '#00BF6D';
export const kAccentOrange = '#FE9901';
export const kAlertRed = '#F03738';
export const kInkNavy = '#1D1D35';
export const kMistWhite = '#F5FCF9';

/** Chip borders on the favourites and recent pages: the chip at position i takes entry i mod 10. */
export const chipBorderColors: readonly string[] = Object.freeze([
  kBrandGreen,
  '#F3BB1C',
  kAlertRed,
  '#D63484',
  '#7FC7D9',
  '#4CB9E7',
  '#3559E0',
  '#A94438',
  '#7360DF',
  '#4CAF50',
]);

export const chipBorderColor = (index: number): string => chipBorderColors[index % chipBorderColors.length];
