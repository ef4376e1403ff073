// Android moves screen-reader focus to a new screen by itself; hardware Back dismisses dialogs.
export function trapFocus(_node: unknown, _onEscape: () => void): () => void {
  return () => {};
}

export function focusHeading(_node: unknown): void {}

export function onEscapeKey(_onEscape: () => void): () => void {
  return () => {};
}
