import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * How many of a screen's `stages` later parts to mount: none with the screen itself, then one more
 * each time a frame has been painted, so a tap never waits for a whole screen built in one task.
 * Counting stops when the screen goes away; once every part is mounted it stays so.
 */
export function useStagedMount(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= stages) return undefined;
    // A transition, so a tap or key meanwhile is served before the next part.
    return afterNextFrame(() => startTransition(() => setShown((n) => n + 1)));
  }, [shown, stages]);
  return Math.min(shown, stages);
}
