import { useCallback, useRef, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * A switch that moves at once while the change it asks for waits for the tap's frame to be painted:
 * whatever that change redraws runs in a task of its own, not in the tap's. Taps within one frame ask
 * once, for the last position. `value` is the position in force; as soon as it changes, it is shown
 * again, whatever was asked.
 */
export function useSwitchAfterPaint(value: boolean, apply: (on: boolean) => void): [shown: boolean, change: (on: boolean) => void] {
  const [asked, setAsked] = useState<{ on: boolean; from: boolean } | null>(null);
  // Once the value has moved, what was asked is done with: a later move back must show too.
  if (asked !== null && asked.from !== value) setAsked(null);
  const pending = useRef<{ on: boolean } | null>(null);
  const change = useCallback(
    (on: boolean) => {
      setAsked({ on, from: value });
      if (pending.current) {
        pending.current.on = on;
        return;
      }
      const wanted = { on };
      pending.current = wanted;
      // Not cancelled with the caller: a page closed within the frame still gets its change.
      afterNextFrame(() => {
        pending.current = null;
        apply(wanted.on);
      });
    },
    [value, apply],
  );
  return [asked !== null && asked.from === value ? asked.on : value, change];
}
