import { useRoute } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';

import { dropTyping, focusHeadingOfNewScreen, handTypingOn, holdTyping, typingMayGoOn } from './navigationFocus';

/** Each mounted screen's heading, by the key of the route that shows it. */
const headings = new Map<string, unknown>();
/** What takes focus instead of the heading when a screen shows again, by route key. */
const onReturn = new Map<string, () => void>();
/** A screen that became the top one before its heading was drawn (its code was still loading). */
let waitingKey: string | null = null;

/**
 * A ref for the calling screen's heading, which takes focus whenever the screen becomes the top one (unless,
 * shown again, it gives the focus to the control it named with useFocusOnReturn).
 */
export function useScreenHeading<T>() {
  const { key } = useRoute();
  const ref = useRef<T>(null);
  useEffect(() => {
    const node = ref.current;
    headings.set(key, node);
    if (waitingKey === key) {
      waitingKey = null;
      focusHeadingOfNewScreen(node);
    }
    return () => {
      if (headings.get(key) === node) headings.delete(key);
    };
  }, [key]);
  return ref;
}

/**
 * The calling screen's control that takes focus when the screen shows again after the one above it closed,
 * instead of the heading: the search field, so that what the user types on after Back lands in it.
 */
export function useFocusOnReturn(ref: RefObject<{ focus(): void } | null>): void {
  const { key } = useRoute();
  useEffect(() => {
    const focus = () => ref.current?.focus();
    onReturn.set(key, focus);
    return () => {
      if (onReturn.get(key) === focus) onReturn.delete(key);
    };
  }, [key, ref]);
}

/** After a screen change: keyboard and screen-reader focus go to the new screen's heading, not the page's top. */
export function focusScreenHeading(routeKey: string | undefined): void {
  dropTyping();
  const node = routeKey === undefined ? undefined : headings.get(routeKey);
  waitingKey = node || routeKey === undefined ? null : routeKey;
  if (node) focusHeadingOfNewScreen(node);
}

/**
 * A screen shown again once the one above it closed: the control it named takes focus at once, with whatever
 * was typed since Back was pressed, if it named one and the user is not on a touch screen.
 */
export function focusReturnedScreen(routeKey: string): boolean {
  const focus = onReturn.get(routeKey);
  if (!focus || !typingMayGoOn()) return false;
  waitingKey = null;
  focus();
  handTypingOn();
  return true;
}

/**
 * Back was pressed on the calling screen, and the going back waits for a task of its own: keys typed meanwhile
 * would reach this screen's heading and be lost. If the screen below names a control for its return, they are
 * kept for it.
 */
export function keepTypingForScreenBelow(navigation: { getState(): { index: number; routes: readonly { key: string }[] } | undefined }): void {
  const state = navigation.getState();
  if (!state) return;
  const { index, routes } = state;
  const below = routes[index - 1];
  if (below && onReturn.has(below.key) && typingMayGoOn()) holdTyping();
}
