import type React from 'react';

/** The welcome screen's looping magnifier-over-cards animation, drawn in a square of `size`. */
export type SearchAnimationProps = { size: number };

export declare function SearchAnimation(props: SearchAnimationProps): React.JSX.Element;
