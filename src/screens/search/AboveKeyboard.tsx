import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AboveKeyboardProps = { style?: StyleProp<ViewStyle>; testID?: string; children: React.ReactNode };

/**
 * The search screen's body, ending at the keyboard's top. Drawn edge to edge, the window no longer
 * shrinks for the keyboard on Android: there the body follows the keyboard frame by frame as it opens
 * and closes (react-native-keyboard-controller), so no row is covered on the way. The browser shrinks
 * the page itself.
 */
export declare function AboveKeyboard(props: AboveKeyboardProps): React.JSX.Element;

/** The keyboard's height over the bottom of the screen once it is up, 0 while it is down or where the page shrinks instead. */
export declare function useKeyboardHeight(): number;
