import { focusHeading } from '../platform/focusTrap';

// No ring to choose on the phones, where the platform moves its own screen-reader focus; the soft
// keyboard types into the field the user tapped, so nothing is held either.
export function focusHeadingOfNewScreen(node: unknown): void {
  focusHeading(node);
}

export function typingMayGoOn(): boolean {
  return false;
}

export function holdTyping(): void {}

export function handTypingOn(): void {}

export function dropTyping(): void {}
