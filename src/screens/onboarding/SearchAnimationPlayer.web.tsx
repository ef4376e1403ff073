import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { SearchAnimationProps } from './SearchAnimation';
import animation from '../../../assets/search_animation.json';

// The player's WASM is served with the app (copied to public/ on install). Should its address fail, the
// library would try a public CDN, and it has no setting against that: it is handed only bytes already
// fetched and checked here, and without them the welcome goes on with no animation.
const kWasmPath = '/dotlottie-player.wasm';

async function fetchLocalWasm(): Promise<string | null> {
  try {
    const response = await fetch(kWasmPath);
    if (!response.ok) return null;
    const bytes = await response.arrayBuffer();
    if (!WebAssembly.validate(bytes)) return null;
    return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
  } catch {
    return null;
  }
}

let wasmUrl: Promise<string | null> | null = null;

/** The checked WASM's address, fetched once; a failure is tried again by the next welcome. */
function localWasmUrl(): Promise<string | null> {
  if (!wasmUrl) {
    const fetching = fetchLocalWasm();
    void fetching.then((url) => {
      if (url === null && wasmUrl === fetching) wasmUrl = null;
    });
    wasmUrl = fetching;
  }
  return wasmUrl;
}

type State = 'loading' | 'ready' | 'none';

/** The player itself: a chunk of its own, so only a visit that shows the welcome loads it and its WASM. */
export default function SearchAnimationPlayer({ size }: SearchAnimationProps) {
  const [state, setState] = useState<State>('loading');
  useEffect(() => {
    let live = true;
    void localWasmUrl().then((url) => {
      if (!live) return;
      if (url) setWasmUrl(url);
      setState(url ? 'ready' : 'none');
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View testID={`search-animation-${state}`} style={{ width: size, height: size }}>
      {state === 'ready' ? (
        <DotLottieReact
          data={animation as unknown as Record<string, unknown>}
          autoplay
          loop
          layout={{ fit: 'fill', align: [0.5, 0.5] }}
          style={{ width: size, height: size }}
        />
      ) : null}
    </View>
  );
}
