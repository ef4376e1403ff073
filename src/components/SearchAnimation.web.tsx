import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React from 'react';
import { View } from 'react-native';

import animation from '../../assets/search_animation.json';
import type { SearchAnimationProps } from './SearchAnimation';

// The player's WASM is served with the app (copied to public/ on install), never fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export function SearchAnimation({ size }: SearchAnimationProps) {
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <DotLottieReact
        data={animation as unknown as Record<string, unknown>}
        autoplay
        loop
        layout={{ fit: 'fill', align: [0.5, 0.5] }}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
