// On the device the acknowledgement lives on the settings page only; the footer is for the web build.
export function DataLicenceFooter(): null {
  return null;
}

/** Whether the footer shows the notice under every screen, so that a page need not show it again. */
export const kLicenceInFooter = false;
