// On the device the acknowledgement lives on the settings page only; the footer is for the web build.
export function DataLicenceFooter(): null {
  return null;
}
