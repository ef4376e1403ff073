// Tests run as a touch screen, the design's sizes.
export const kFinePointer = false;
