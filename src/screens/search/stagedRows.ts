import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { afterNextFrame } from '../../lib/afterNextFrame';

type Staged<T> = { data: readonly T[]; drawnBy: unknown; count: number };

/** How many leading rows `next` shares with the `count` rows drawn of `previous`. */
function sharedRows<T>(previous: readonly T[], next: readonly T[], count: number): number {
  const end = Math.min(count, next.length);
  let i = 0;
  while (i < end && previous[i] === next[i]) i++;
  return i;
}

export type StagedRows = {
  /** How many of the rows to draw now. */
  count: number;
  /** Draws `step` more rows (the user scrolled near the end of those drawn). */
  more: () => void;
};

/**
 * How many of `data`'s rows to draw. New data draws `first` rows in its own render (a screenful), or
 * as many as it shares with the rows already drawn, then `step` more after each painted frame, each
 * step an interruptible update, until `eager` rows are drawn; beyond that only `more()` adds rows.
 * Steps past the first rows wait until the data has stayed `pauseMs` (a pause in typing): rows below
 * the window are not worth a frame a keystroke may need. Newer data cancels the steps still pending
 * for the older. A change of `drawnBy` (what draws the rows: the direction, which is switched on
 * another screen) makes every row a new one, even for the same data, and draws none in its own
 * update: its first screenful comes as the first step.
 */
export function useStagedRows<T>(
  data: readonly T[],
  drawnBy: unknown,
  first: number,
  step: number,
  eager: number,
  pauseMs = 0,
): StagedRows {
  const [staged, setStaged] = useState<Staged<T>>(() => ({ data, drawnBy, count: Math.min(first, data.length) }));
  let current = staged;
  if (staged.data !== data || staged.drawnBy !== drawnBy) {
    const count =
      staged.drawnBy === drawnBy ? Math.min(data.length, Math.max(first, sharedRows(staged.data, data, staged.count))) : 0;
    current = { data, drawnBy, count };
    setStaged(current);
  }
  const growTo = useCallback(
    (limit: number) =>
      setStaged((s) =>
        s.data === data && s.drawnBy === drawnBy && s.count < limit
          ? { data, drawnBy, count: Math.min(limit, s.count < first ? first : s.count + step) }
          : s,
      ),
    [data, drawnBy, first, step],
  );
  // The data whose pause is over: its later steps follow frame after frame.
  const paused = useRef<readonly T[] | null>(null);
  const { count } = current;
  useEffect(() => {
    const ahead = Math.min(eager, data.length);
    if (count >= ahead) return;
    const next = () => afterNextFrame(() => startTransition(() => growTo(ahead)));
    if (count < first || pauseMs <= 0 || paused.current === data) return next();
    let cancelStep = () => {};
    const timer = setTimeout(() => {
      paused.current = data;
      cancelStep = next();
    }, pauseMs);
    return () => {
      clearTimeout(timer);
      cancelStep();
    };
  }, [count, eager, data, growTo, first, pauseMs]);
  const more = useCallback(() => growTo(data.length), [growTo, data]);
  return { count, more };
}
