// The app's own bundle holds every screen.
export * from './laterScreenCode';

export function preloadLaterScreens(): void {}

export const laterScreensLoaded: Promise<void> = Promise.resolve();
