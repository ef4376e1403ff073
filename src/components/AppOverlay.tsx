import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** One floating element; removing it twice is harmless. */
export type OverlayEntry = { remove(): void };

/**
 * The app's overlay layer: entries float above every page and are owned by the root,
 * so they outlive the screen that inserted them.
 */
export class OverlayController {
  private entries: { id: number; build: () => React.ReactNode }[] = [];
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;

  insert(build: () => React.ReactNode): OverlayEntry {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, build }];
    this.changed();
    return {
      remove: () => {
        const left = this.entries.filter((entry) => entry.id !== id);
        if (left.length === this.entries.length) return;
        this.entries = left;
        this.changed();
      },
    };
  }

  /** Inserts an entry that removes itself after ms. */
  insertFor(ms: number, build: () => React.ReactNode): OverlayEntry {
    const entry = this.insert(build);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      entry.remove();
    }, ms);
    this.timers.add(timer);
    return entry;
  }

  /** The root went away: nothing is left to draw or to time. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
  }

  get current(): readonly { id: number; build: () => React.ReactNode }[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const OverlayContext = createContext<OverlayController | null>(null);

export function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('OverlayHost is not mounted above this screen');
  return overlay;
}

/** Mounted once above the navigator: draws its pages, then the overlay entries over them. */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const [overlay] = useState(() => new OverlayController());
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.current);
  useEffect(() => () => overlay.dispose(), [overlay]);
  return (
    <OverlayContext.Provider value={overlay}>
      <View style={styles.fill}>
        {children}
        {/* Touches pass through except where an entry draws. */}
        <View style={styles.layer}>
          {entries.map((entry) => (
            <React.Fragment key={entry.id}>{entry.build()}</React.Fragment>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
