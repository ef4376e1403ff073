type Shaded = { style: { backgroundColor: string } };

/**
 * Writes a pressed row's shade in the next frame, not in the pointer's task: a press and release that
 * arrive together (a quick tap) then write nothing, and no write leaves the page's style to be worked
 * out again by the events still to come in that task. The last state asked for an element wins.
 */
export function createShadeInFrame(requestFrame: (callback: () => void) => unknown) {
  const due = new Map<Shaded, string>();
  let asked = false;
  const write = () => {
    asked = false;
    for (const [element, colour] of due) {
      if (element.style.backgroundColor !== colour) element.style.backgroundColor = colour;
    }
    due.clear();
  };
  return (element: Shaded, colour: string | null) => {
    due.set(element, colour ?? '');
    if (!asked) {
      asked = true;
      requestFrame(write);
    }
  };
}
