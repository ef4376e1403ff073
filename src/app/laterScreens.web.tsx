import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadChunk } from '../lib/loadChunk';
import { tabChunkReload } from '../platform/webResources';

type Code = typeof import('./laterScreenCode');

let code: Code | null = null;
let loading: Promise<Code | null> | null = null;
let settle = () => {};
export const laterScreensLoaded = new Promise<void>((resolve) => (settle = resolve));

function load(): Promise<Code | null> {
  loading ??= loadChunk<Code | null>(() => import('./laterScreenCode'), null, tabChunkReload()).then((loaded) => {
    code = loaded;
    // Not to be had even after a reload (the link is down): the next screen to need it tries again.
    if (!loaded) loading = null;
    settle();
    return loaded;
  });
  return loading;
}

const whenIdle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 0));

export function preloadLaterScreens(): void {
  if (loading || code) return;
  whenIdle(() => void load());
}

/** The screen, drawn as soon as its code is in; a screen opened before that shows its bare background until then. */
function later<K extends keyof Code>(name: K): Code[K] {
  function LaterScreen(props: object) {
    const [loaded, setLoaded] = useState(code);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void load().then((got) => {
        if (live && got) setLoaded(got);
      });
      return () => {
        live = false;
      };
    }, [loaded]);
    if (!loaded) return <View style={styles.fill} />;
    const Screen = loaded[name] as unknown as React.ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as Code[K];
}

export const SearchResultScreen = later('SearchResultScreen');
export const RecentScreen = later('RecentScreen');
export const FavoritesPage = later('FavoritesPage');
export const SettingPage = later('SettingPage');

const styles = StyleSheet.create({ fill: { flex: 1 } });
