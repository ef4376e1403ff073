// Tests start on the screen they name; the address mapping has tests of its own.
export const hasAddressBar = false;

export function putHomeBehind(): void {}

export function writeAddressesAfterPaint(): void {}
