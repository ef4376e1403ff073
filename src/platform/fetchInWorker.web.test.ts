type Script = (post: (data: unknown) => void, fail: (message: string) => void) => void;

/** A worker that answers the page's request with the messages its script posts. */
function fakeWorker(script: Script) {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
    terminated = false;
    postMessage() {
      void Promise.resolve().then(() =>
        script(
          (data) => !this.terminated && this.onmessage?.({ data }),
          (message) => this.onerror?.({ message, preventDefault() {} }),
        ),
      );
    }
    terminate() {
      this.terminated = true;
    }
  };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('fetchInWorker', () => {
  const realFetch = global.fetch;
  const realWorker = (global as { Worker?: unknown }).Worker;
  const realObjectUrl = URL.createObjectURL;
  beforeEach(() => {
    jest.resetModules();
    global.fetch = jest.fn(async () => new Response('from the page')) as typeof fetch;
    URL.createObjectURL = () => 'blob:worker';
  });
  afterEach(() => {
    global.fetch = realFetch;
    (global as { Worker?: unknown }).Worker = realWorker;
    URL.createObjectURL = realObjectUrl;
  });
  const load = () => (jest.requireActual('./fetchInWorker.web') as typeof import('./fetchInWorker.web')).fetchInWorker;
  const use = (script: Script) => ((global as { Worker?: unknown }).Worker = fakeWorker(script));

  it('gives the bytes the worker sends, in order, with its status', async () => {
    use((post) => {
      post({ type: 'start', status: 200 });
      post({ type: 'bytes', bytes: bytes('[{"a":') });
      post({ type: 'bytes', bytes: bytes('1}]') });
      post({ type: 'end' });
    });
    const response = await load()('http://127.0.0.1/data.json');
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual([{ a: 1 }]);
    expect(global.fetch).not.toHaveBeenCalled();
    // What waits for the file to be in hears of it, though the page's resource timing never lists it.
    const { afterResourceLoaded } = jest.requireActual('./webResources') as typeof import('./webResources');
    await afterResourceLoaded('/data.json', 60000);
  });

  it('hands on an HTTP error as the response it is', async () => {
    use((post) => {
      post({ type: 'start', status: 404 });
      post({ type: 'end' });
    });
    const response = await load()('http://127.0.0.1/data.json');
    expect(response.ok).toBe(false);
  });

  it.each<[string, Script]>([
    ['the fetch fails in the worker', (post) => post({ type: 'failed', message: 'TypeError: Failed to fetch' })],
    ['the worker cannot run', (_, fail) => fail('blocked')],
  ])('fetches in the page when %s before the response begins', async (_, script) => {
    use(script);
    const response = await load()('http://127.0.0.1/data.json');
    await expect(response.text()).resolves.toBe('from the page');
    expect(global.fetch).toHaveBeenCalledWith('http://127.0.0.1/data.json');
  });

  it('fails the body when the download breaks off after it began', async () => {
    use((post) => {
      post({ type: 'start', status: 200 });
      post({ type: 'bytes', bytes: bytes('[1,') });
      post({ type: 'failed', message: 'network error' });
    });
    const response = await load()('http://127.0.0.1/data.json');
    await expect(response.text()).rejects.toThrow('network error');
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('fetches in the page where there are no workers', async () => {
    delete (global as { Worker?: unknown }).Worker;
    await expect((await load()('http://127.0.0.1/data.json')).text()).resolves.toBe('from the page');
  });
});
