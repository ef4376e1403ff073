// The browser's history, as far as the screens use it: entries, the current one, and moves between them.
class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  at = 0;
  get state(): unknown {
    return this.entries[this.at].state;
  }
  pushState(state: unknown, _unused: string, url: string) {
    this.entries.splice(this.at + 1);
    this.entries.push({ state, url });
    this.at++;
  }
  replaceState(state: unknown, _unused: string, url: string) {
    this.entries[this.at] = { state, url };
  }
  go(delta: number) {
    this.at += delta;
  }
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
}

let history: FakeHistory;
let visibility: 'visible' | 'hidden';
const urls = () => history.entries.map((e) => e.url);

beforeEach(() => {
  jest.useFakeTimers();
  history = new FakeHistory();
  visibility = 'visible';
  const g = globalThis as Record<string, unknown>;
  g.History = FakeHistory;
  g.window = Object.assign(g.window ?? {}, { history });
  g.document = { get visibilityState() { return visibility; } };
  jest.isolateModules(() => require('./addressBar.web').writeAddressesAfterPaint());
});
afterEach(() => jest.useRealTimers());

test('a write reaches the history once the frame is painted, in order, and reads as written at once', () => {
  history.pushState({ id: 'a' }, '', '/result/a');
  history.replaceState({ id: 'b' }, '', '/result/b');
  expect(urls()).toEqual(['/']);
  expect(history.state).toEqual({ id: 'b' });
  jest.runAllTimers();
  expect(urls()).toEqual(['/', '/result/b']);
  expect(history.state).toEqual({ id: 'b' });
});

test.each([
  ['go', (h: FakeHistory) => h.go(-1)],
  ['back', (h: FakeHistory) => h.back()],
])('%s first writes what waits, so it moves from the new entry', (_name, move) => {
  history.pushState({ id: 'a' }, '', '/result/a');
  move(history);
  expect(urls()).toEqual(['/', '/result/a']);
  expect(history.at).toBe(0);
  expect(history.state).toBeNull();
});

test('a hidden page, which paints no frames, writes at once', () => {
  visibility = 'hidden';
  history.pushState({ id: 'a' }, '', '/settings');
  expect(urls()).toEqual(['/', '/settings']);
});
