import React, { Suspense, lazy, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextFrame } from '../../lib/afterNextFrame';
import type { SearchAnimationProps } from './SearchAnimation';

const Player = lazy(() => import('./SearchAnimationPlayer.web'));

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
