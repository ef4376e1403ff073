import type React from 'react';

/** The dictionary data's acknowledgement under every screen, where the build shows it there. */
export declare function DataLicenceFooter(): React.JSX.Element | null;
