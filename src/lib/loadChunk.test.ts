/*
 * Checks loadChunk against a fake tab whose store is a Map and whose reload only counts calls. The
 * tests follow the reload note through its life: cleared by a load that works, written before the
 * one reload, and found again on the next failure, which then gets the fallback.
 */
import { kChunkReloadKey, loadChunk } from './loadChunk';

function tab(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // A missing key must read as null, as in sessionStorage, because loadChunk compares with null.
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  return { items, storage, reload: jest.fn() };
}

const missing = () => Promise.reject(new Error('Loading chunk failed'));
/**
 * After asking for a reload loadChunk returns a promise that never settles, so awaiting it
 * directly would hang; 10 ms without a result counts as pending.
 */
const settled = async (promise: Promise<unknown>) => Promise.race([promise.then((v) => ({ value: v })), new Promise((r) => setTimeout(() => r('pending'), 10))]);

test('a chunk that loads is used, and a note of an earlier reload is cleared for the next update', async () => {
  const t = tab({ [kChunkReloadKey]: '1' });
  await expect(loadChunk(() => Promise.resolve('player'), 'none', t)).resolves.toBe('player');
  expect(t.items.has(kChunkReloadKey)).toBe(false);
  expect(t.reload).not.toHaveBeenCalled();
});

test('a missing chunk reloads the page once; missing again after that reload, the fallback stands in', async () => {
  const t = tab();
  expect(await settled(loadChunk(missing, 'none', t))).toBe('pending');
  expect(t.reload).toHaveBeenCalledTimes(1);
  // The same tab stands for the page after its reload: the note is still there.
  await expect(loadChunk(missing, 'none', t)).resolves.toBe('none');
  expect(t.reload).toHaveBeenCalledTimes(1);
});

test.each([
  ['no store', null],
  ['a store that cannot be written', { getItem: () => null, setItem: () => { throw new Error('full'); }, removeItem: () => {} }],
])('with %s the page is never reloaded (it could not stop a loop)', async (_, storage) => {
  const reload = jest.fn();
  await expect(loadChunk(missing, 'none', { storage, reload })).resolves.toBe('none');
  expect(reload).not.toHaveBeenCalled();
});
