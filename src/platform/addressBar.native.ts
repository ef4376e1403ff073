export const hasAddressBar = false;

export function putHomeBehind(): void {}

export function writeAddressesAfterPaint(): void {}
