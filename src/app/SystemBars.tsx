import type React from 'react';

export type SystemBarsProps = {
  /** The app's own dark flag, never the system's. */
  dark: boolean;
  /** The screen background, which shows through both bars (the app draws edge to edge). */
  background: string;
};

/** The status bar and navigation bar in the app's theme. */
export declare function SystemBars(props: SystemBarsProps): React.JSX.Element | null;
