import React, { Suspense, lazy, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextFrame } from '../../lib/afterNextFrame';
import { loadChunk } from '../../lib/loadChunk';
import type { SearchAnimationProps } from './SearchAnimation';

const tabStorage = () => {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
};

const NoPlayer: React.ComponentType<SearchAnimationProps> = () => null;

// The player is a chunk of its own; a tab opened before an update may find it gone, and then goes on without it.
const Player = lazy(() =>
  loadChunk<{ default: React.ComponentType<SearchAnimationProps> }>(
    () => import('./SearchAnimationPlayer.web'),
    { default: NoPlayer },
    { storage: tabStorage(), reload: () => window.location.reload() },
  ),
);

// A returning visitor sees the welcome for a moment before the saved flag is read: the player is
// fetched only once the welcome has stayed on screen for a frame, so that visit loads none of it.
export function SearchAnimation({ size }: SearchAnimationProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextFrame(() => setShown(true)), []);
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
