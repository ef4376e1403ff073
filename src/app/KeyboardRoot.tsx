import type React from 'react';

/** What the keyboard-following views need above them: react-native-keyboard-controller's provider on the phones, nothing in the browser. */
export declare function KeyboardRoot(props: { children: React.ReactNode }): React.JSX.Element;
