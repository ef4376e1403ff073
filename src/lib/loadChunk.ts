/** Where a tab notes that it reloaded for a missing chunk, so it does so once, not in a loop. */
export const kChunkReloadKey = 'chunk_reload';

export type ChunkReload = {
  /** The tab's own store (sessionStorage); null where there is none. */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  reload: () => void;
};

/**
 * Loads a lazily fetched piece of code. When it cannot be had (an update has replaced the export
 * this page came from, or the link dropped), the page is loaded once more, which brings the current
 * export; if the piece still fails after that, the fallback stands in, so the screen goes on without it.
 */
export async function loadChunk<T>(load: () => Promise<T>, fallback: T, { storage, reload }: ChunkReload): Promise<T> {
  try {
    const loaded = await load();
    storage?.removeItem(kChunkReloadKey);
    return loaded;
  } catch {
    let reloaded = true;
    try {
      reloaded = storage === null || storage.getItem(kChunkReloadKey) !== null;
      if (!reloaded) storage!.setItem(kChunkReloadKey, '1');
    } catch {
      // A store that cannot be written cannot stop a loop: no reload.
      reloaded = true;
    }
    if (reloaded) return fallback;
    reload();
    // The page is going away.
    return new Promise<T>(() => {});
  }
}
