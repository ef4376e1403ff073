// Phones and tablets are touched.
export const kFinePointer = false;
