/** Resolves at the browser's next idle moment (within 2 s however busy), or in the next task where there is no such moment. */
export const whenIdle = (): Promise<void> =>
  new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 0)));
