import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React from 'react';

import type { SearchAnimationProps } from './SearchAnimation';
import animation from '../../../assets/search_animation.json';

// The player's WASM is served with the app (copied to public/ on install), never fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The player itself: a chunk of its own, so only a visit that shows the welcome loads it and its WASM. */
export default function SearchAnimationPlayer({ size }: SearchAnimationProps) {
  return (
    <DotLottieReact
      data={animation as unknown as Record<string, unknown>}
      autoplay
      loop
      layout={{ fit: 'fill', align: [0.5, 0.5] }}
      style={{ width: size, height: size }}
    />
  );
}
