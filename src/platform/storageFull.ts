/** Storage refused to keep a file: the device, or the browser's share of it, has no room left. */
export class StorageFullError extends Error {
  override name = 'StorageFullError';
}
