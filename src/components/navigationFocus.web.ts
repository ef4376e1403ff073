// Whether the user's last move was a key (Tab, Enter, Escape, Alt+Left) rather than a pointer or a touch.
let byKeyboard = false;
let lastPointer = '';
// Characters typed since Back was pressed, while the screen they are meant for is not shown yet.
let held: { text: string; since: number } | null = null;
// Past this, a going back that never came lets the keys through again.
const kHoldMs = 3000;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) byKeyboard = true;
      if (held === null) return;
      if (performance.now() - held.since > kHoldMs) held = null;
      else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey && !event.isComposing) {
        held.text += event.key;
        event.preventDefault();
      }
    },
    { capture: true },
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      byKeyboard = false;
      lastPointer = event.pointerType;
    },
    { capture: true, passive: true },
  );
}

export function focusHeadingOfNewScreen(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  // Focusable from code only, so the Tab order is unchanged.
  node.tabIndex = -1;
  // The browser would draw its ring for any focus moved from code, a tap's too.
  node.focus({ preventScroll: true, focusVisible: byKeyboard });
}

export function typingMayGoOn(): boolean {
  // Keys pressed mean a keyboard is there, whatever was touched before.
  return byKeyboard || lastPointer !== 'touch';
}

export function holdTyping(): void {
  held = { text: '', since: performance.now() };
}

export function handTypingOn(): void {
  const text = held?.text;
  held = null;
  // Typed into the focused field as the keys would have: its input events follow.
  if (text) document.execCommand('insertText', false, text);
}

export function dropTyping(): void {
  held = null;
}
