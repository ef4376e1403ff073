export const hasAddressBar = true;

let done = false;

export function putHomeBehind(opensOverHome: (address: string) => boolean): void {
  if (done) return;
  done = true;
  // An entry the app wrote itself (a reload, a return from another site) already follows the home's.
  if (window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const address = pathname + search + hash;
  if (!opensOverHome(address)) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', address);
}
