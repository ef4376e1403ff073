import { afterNextFrame } from '../lib/afterNextFrame';

/*
 * A keystroke's timeline: field → frame → engine → list.
 * 1. The field draws the text in the key's own task (`screens/search/FieldText*.tsx`; in the browser
 *    the text area shows it and nothing renders) and hands it to the engine, which only holds it:
 *    the character's frame waits for the field alone.
 * 2. The engine takes the text once that frame is painted (`TypedText` below, over
 *    `lib/afterNextFrame.ts`), the newest text of a frame winning: no search or redraw inside a key's
 *    task, and one query per frame however fast the keys come.
 * 3. The list reads the results after a painted frame (`lib/useValueAfterPaint.ts`, in
 *    `screens/search/shownResults.ts`): the engine's notice changes only the list's key, and the
 *    search and its rows run in a transition, started at once in step 2's task (the field's frame is
 *    painted), else after the next paint. The next key's frame interrupts the rows instead of waiting
 *    for them, rows for an older text are never drawn over a newer one's, and only a screenful is
 *    drawn until typing pauses (`screens/search/stagedRows.ts`).
 */

/** Step 2: the field's newest text, handed on once the frame that shows it has been painted. */
export class TypedText {
  private text = '';
  private cancel: (() => void) | null = null;

  constructor(private readonly take: (text: string) => void) {}

  /** Texts typed within one frame reach `take` as the newest of them. */
  type(text: string): void {
    this.text = text;
    this.cancel ??= afterNextFrame(() => {
      this.cancel = null;
      this.take(this.text);
    });
  }

  /** Drops a text still waiting for its frame (a text set from code is newer). */
  drop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
