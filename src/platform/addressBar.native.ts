export const hasAddressBar = false;

export function putHomeBehind(): void {}
