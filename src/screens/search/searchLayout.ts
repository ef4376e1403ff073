/** The heights the search screen is laid out from, in dp. */
export type SearchSpace = {
  /** The window's height less the system bars' insets. */
  height: number;
  /** The keyboard's height over the bottom of that space, 0 while it is down. */
  keyboard: number;
  /** The screen's margins above and below. */
  margins: number;
  /** The heading with its buttons, and the gap under it. */
  header: number;
  /** The field as drawn, and with its compact padding. */
  field: number;
  compactField: number;
  /** A result row of one title line and one subtitle line, and a compact row of one line. */
  row: number;
  compactRow: number;
};

/** How the screen fits: everything; without its header; without it or the margins, with a compact field and rows. */
export type SearchLayout = 'full' | 'noHeader' | 'compact';

/** Result rows the list keeps in view while typing, a phone held sideways with the keyboard up included. */
export const kMinRowsShown = 3;

/** How many result rows of the layout fit under the field. */
export function rowsShown(space: SearchSpace, layout: SearchLayout): number {
  const above = { full: space.margins + space.header + space.field, noHeader: space.margins + space.field, compact: space.compactField }[layout];
  return Math.max(0, space.height - space.keyboard - above) / (layout === 'compact' ? space.compactRow : space.row);
}

/**
 * The first layout that keeps kMinRowsShown rows in view: the header goes first, then the margins go
 * and the field and rows close up, the rows with their two texts on one line. Nothing changes while
 * the keyboard is down.
 */
export function searchLayout(space: SearchSpace): SearchLayout {
  if (space.keyboard <= 0) return 'full';
  if (rowsShown(space, 'full') >= kMinRowsShown) return 'full';
  if (rowsShown(space, 'noHeader') >= kMinRowsShown) return 'noHeader';
  return 'compact';
}
