// The primary pointer: a touch tablet's browser reports a coarse one.
export const kFinePointer: boolean = typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;
