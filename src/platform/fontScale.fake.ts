/** Test stand-in: a set text size, applied by the "platform" as on the phones unless a test says otherwise. */
export const fakeFontScale = {
  scale: 1,
  reset() {
    this.scale = 1;
  },
};

export function useFontScale(): number {
  return fakeFontScale.scale;
}

export const kPlatformScalesText = true;
