import type { ReadPackagedJson } from './packagedFiles';

// The web build serves each packaged file under its own name next to the page (see scripts/copy-web-data.mjs),
// fetched after the first frame instead of being part of the code bundle. The site's root, not the page's
// address: a page such as /result/12 is still the app.
export const readPackagedJson: ReadPackagedJson = async (path) => {
  const name = path.split('/').pop() ?? path;
  const response = await fetch(new URL(`/${name}`, document.baseURI).toString());
  if (!response.ok) throw new Error(`Could not read ${path}: HTTP ${response.status}`);
  // The browser decodes straight from the bytes, without a 4 MB string in between.
  return response.json();
};
