import { registerServiceWorker } from './serviceWorker.web';
import { noteResourceLoaded } from './webResources';
import { openFirstFrameGate } from '../lib/firstFrame';

type Fake = { controller: object | null; register: jest.Mock; update: jest.Mock; addEventListener: jest.Mock };

function fakeBrowser({ returning, registerFails = false, updateFails = false }: { returning: boolean; registerFails?: boolean; updateFails?: boolean }): Fake {
  const update = jest.fn(() => (updateFails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve()));
  const register = jest.fn(() => (registerFails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ update })));
  const fake = { controller: returning ? {} : null, register, update, addEventListener: jest.fn() };
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: fake }, configurable: true });
  return fake;
}

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
beforeAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  openFirstFrameGate();
  noteResourceLoaded('/data.json');
});
afterAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { visit: 'first', returning: false, updates: 0 },
  { visit: 'returning', returning: true, updates: 1 },
])('a $visit visit registers the worker and asks for an update $updates time(s)', async ({ returning, updates }) => {
  const fake = fakeBrowser({ returning });
  registerServiceWorker();
  await jest.advanceTimersByTimeAsync(0);
  expect(fake.register).toHaveBeenCalledWith('/sw.js');
  expect(fake.update).toHaveBeenCalledTimes(updates);
});

test('registration waits for what the page loads after start-up', async () => {
  const fake = fakeBrowser({ returning: true });
  let loaded!: () => void;
  registerServiceWorker(new Promise<void>((resolve) => (loaded = resolve)));
  await jest.advanceTimersByTimeAsync(0);
  expect(fake.register).not.toHaveBeenCalled();
  loaded();
  await jest.advanceTimersByTimeAsync(0);
  expect(fake.update).toHaveBeenCalledTimes(1);
});

test.each([
  { failing: 'register', registerFails: true, updates: 0 },
  { failing: 'update check', updateFails: true, updates: 1 },
])('offline, a failing $failing is only logged', async ({ registerFails, updateFails, updates }) => {
  const fake = fakeBrowser({ returning: true, registerFails, updateFails });
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    registerServiceWorker();
    await jest.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(fake.update).toHaveBeenCalledTimes(updates);
  expect(unhandled).not.toHaveBeenCalled();
});

test('the worker\'s report of files it could not keep is printed as an error; other messages are not', () => {
  const fake = fakeBrowser({ returning: false });
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    registerServiceWorker();
    const [[type, listener]] = fake.addEventListener.mock.calls as [[string, (event: { data: unknown }) => void]];
    expect(type).toBe('message');
    listener({ data: { type: 'something-else' } });
    listener({ data: null });
    expect(error).not.toHaveBeenCalled();
    listener({ data: { type: 'wordmere-precache-failed', failures: ['/kanji.json: HTTP 502'] } });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/kanji.json: HTTP 502'));
  } finally {
    error.mockRestore();
  }
});
