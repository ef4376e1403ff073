/** How the Android activity hands selected or shared text on (plugins/withLookUpIntents.js builds it). */
export const kLookUpAddress = 'wordmere://lookup?q=';

/** The text in a lookup address, or null when the address is not one. */
export function textOfLookUpAddress(url: string | null): string | null {
  if (!url || !url.startsWith(kLookUpAddress)) return null;
  try {
    return decodeURIComponent(url.slice(kLookUpAddress.length).replace(/\+/g, '%20'));
  } catch {
    return null;
  }
}
