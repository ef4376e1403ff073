import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { focusHeading } from '../platform/focusTrap';

/** Each mounted screen's heading, by the key of the route that shows it. */
const headings = new Map<string, unknown>();
/** A screen that became the top one before its heading was drawn (its code was still loading). */
let waitingKey: string | null = null;

/** A ref for the calling screen's heading, which takes focus whenever the screen becomes the top one. */
export function useScreenHeading<T>() {
  const { key } = useRoute();
  const ref = useRef<T>(null);
  useEffect(() => {
    const node = ref.current;
    headings.set(key, node);
    if (waitingKey === key) {
      waitingKey = null;
      focusHeading(node);
    }
    return () => {
      if (headings.get(key) === node) headings.delete(key);
    };
  }, [key]);
  return ref;
}

/** After a screen change: keyboard and screen-reader focus go to the new screen's heading, not the page's top. */
export function focusScreenHeading(routeKey: string | undefined): void {
  const node = routeKey === undefined ? undefined : headings.get(routeKey);
  waitingKey = node || routeKey === undefined ? null : routeKey;
  if (node) focusHeading(node);
}
