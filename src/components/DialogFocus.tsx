import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trapFocus } from '../platform/focusTrap';

/**
 * Wraps a dialog's content: keyboard focus stays inside while it is shown, and Escape does what
 * `onDismiss` does (a tap outside, or Back). `label` names the dialog for screen readers where its title
 * alone would not say which record it is about.
 */
export function DialogFocus({ onDismiss, label, children }: { onDismiss: () => void; label?: string; children: React.ReactNode }) {
  const host = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => trapFocus(host.current, () => dismiss.current()), []);
  return (
    <View ref={host} role="dialog" aria-modal aria-label={label} style={styles.host}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets a long message's scroll area shrink inside the dialog as it would without the wrapper.
  host: { flexShrink: 1 },
});
