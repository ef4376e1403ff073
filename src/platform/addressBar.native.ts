export const hasAddressBar = false;
