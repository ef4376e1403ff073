import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadChunk } from '../lib/loadChunk';
import { whenIdle } from '../lib/whenIdle';
import { tabChunkReload } from '../platform/webResources';

type Code = (typeof import('./laterScreenCode.web'))['laterScreenCode'];
type Name = keyof Code;

// The order the screens' modules are run in at idle: the likeliest to be opened first, a part of one ahead of it.
const kNames: Name[] = ['KanjiChips', 'SearchResultScreen', 'SettingPage', 'FavoritesPage', 'RecentScreen'];

let code: Code | null = null;
let loading: Promise<Code | null> | null = null;
const screens: Partial<Record<Name, React.ComponentType<object>>> = {};
let settle = () => {};
export const laterScreensLoaded = new Promise<void>((resolve) => (settle = resolve));

function load(): Promise<Code | null> {
  loading ??= loadChunk<Code | null>(() => import('./laterScreenCode.web').then((m) => m.laterScreenCode), null, tabChunkReload()).then(
    (loaded) => {
      code = loaded;
      // Not to be had even after a reload (the link is down): the next screen to need it tries again.
      if (!loaded) loading = null;
      return loaded;
    },
  );
  return loading;
}

/** The screen's component; the first call runs its modules. */
function screen(name: Name, from: Code): React.ComponentType<object> {
  return (screens[name] ??= from[name]() as React.ComponentType<object>);
}

let preloading = false;

export function preloadLaterScreens(): void {
  if (preloading) return;
  preloading = true;
  void (async () => {
    await whenIdle();
    const loaded = await load();
    // Each screen's modules in an idle task of their own: all of them at once would hold the thread too long.
    for (const name of kNames) {
      if (!loaded) break;
      await whenIdle();
      screen(name, loaded);
    }
    settle();
  })();
}

/** The screen, drawn as soon as its code is in; a screen opened before that shows its bare background until then. */
function later<K extends Name>(name: K): ReturnType<Code[K]> {
  function LaterScreen(props: object) {
    const [from, setFrom] = useState(code);
    useEffect(() => {
      if (from) return;
      let live = true;
      void load().then((got) => {
        if (live && got) setFrom(got);
      });
      return () => {
        live = false;
      };
    }, [from]);
    if (!from) return <View style={styles.fill} />;
    const Screen = screen(name, from);
    return <Screen {...props} />;
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as ReturnType<Code[K]>;
}

export const SearchResultScreen = later('SearchResultScreen');
export const RecentScreen = later('RecentScreen');
export const FavoritesPage = later('FavoritesPage');
export const SettingPage = later('SettingPage');
// Rarely opened: its modules run when it is, not at idle.
export const PrivacyPolicyScreen = later('PrivacyPolicyScreen');

const styles = StyleSheet.create({ fill: { flex: 1 } });

export { WarmUpPushPath } from './WarmUpPushPath';
