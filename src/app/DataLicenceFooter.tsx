import type React from 'react';

/** The dictionary data's acknowledgement under every screen, where the build shows it there. */
export declare function DataLicenceFooter(): React.JSX.Element | null;

/** Whether the footer shows the notice under every screen, so that a page need not show it again. */
export declare const kLicenceInFooter: boolean;
