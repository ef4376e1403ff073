import React, { Suspense, lazy, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { SearchAnimationProps } from './SearchAnimation';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { loadChunk } from '../../lib/loadChunk';
import { afterResourceLoaded, tabChunkReload } from '../../platform/webResources';

const NoPlayer: React.ComponentType<SearchAnimationProps> = () => null;

// The player is a chunk of its own; a tab opened before an update may find it gone, and then goes on without it.
const Player = lazy(() =>
  loadChunk<{ default: React.ComponentType<SearchAnimationProps> }>(
    () => import('./SearchAnimationPlayer.web'),
    { default: NoPlayer },
    tabChunkReload(),
  ),
);

// The player and its WASM are most of a megabyte: on a first visit over a slow link they would share it
// with the word list, which the search screen needs first. The player is fetched once the list is in
// and the welcome is still up (or after a while should the list not come).
const kLatestPlayerMs = 20000;

export function SearchAnimation({ size }: SearchAnimationProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let cancelFrame = () => {};
    void afterResourceLoaded('/data.json', kLatestPlayerMs).then(() => {
      if (live) cancelFrame = afterNextFrame(() => setShown(true));
    });
    return () => {
      live = false;
      cancelFrame();
    };
  }, []);
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      {shown ? (
        <Suspense fallback={null}>
          <Player size={size} />
        </Suspense>
      ) : null}
    </View>
  );
}
