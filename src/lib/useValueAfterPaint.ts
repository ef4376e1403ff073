import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame, isAfterPaint } from './afterNextFrame';

/**
 * `value`, one painted frame behind: a change is handed on as a transition only once the frame showing
 * the urgent update (a typed character) has been painted. A deferred value may render before that
 * paint and hold it up; this never does, and a newer value cancels one still waiting. A change made in
 * a task that follows a paint (the field tells the engine after its own frame) starts its transition at
 * once: there is no urgent frame left to wait for. A change for which `atOnce(value, shown)` holds is
 * taken in the same render instead.
 * The list's step of a keystroke's timeline, which src/state/keystroke.ts states whole.
 */
export function useValueAfterPaint<T>(value: T, atOnce: (value: T, shown: T) => boolean = never): T {
  const [held, setHeld] = useState(value);
  const shown = !Object.is(held, value) && atOnce(value, held) ? value : held;
  if (!Object.is(shown, held)) setHeld(shown);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    if (isAfterPaint()) {
      startTransition(() => setHeld(value));
      return;
    }
    return afterNextFrame(() => startTransition(() => setHeld(value)));
  }, [value, shown]);
  return shown;
}

const never = () => false;
