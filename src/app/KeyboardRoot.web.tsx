import React from 'react';

// Keeps the keyboard library, and the animation library under it, out of the web bundle.
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
