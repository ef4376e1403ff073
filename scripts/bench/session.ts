// One run of bench:ui: the browser, the servers, the visitor's contexts, and the figures parts share.
import { rmSync } from 'node:fs';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchChromium } from '../browser';
import type { BenchOptions, PartName } from './options';
import { writePlainPage } from './plainPage';
import { installLongTasks, kNameShim } from './probes';
import { type DataRecord, exportRecords, firstRowFor } from './records';
import { serveShaped, type ShapedServer } from './shapedServer';

export class Session {
  /** Requests the pages made to anywhere but this machine (the browser's proxy stopped them). */
  readonly strays = new Set<string>();
  private readonly shared: BrowserContext[] = [];
  private recordsRead?: DataRecord[];
  private firstRowRule?: (query: string) => string | null;

  private constructor(
    readonly options: BenchOptions,
    readonly browser: Browser,
    /** The export, and the plain page beside it; both at full speed until a link is shaped. */
    readonly app: ShapedServer,
    readonly plain: ShapedServer,
    private readonly plainDir: string,
  ) {}

  static async open(options: BenchOptions): Promise<Session> {
    const plainDir = writePlainPage(options.webDist);
    const app = await serveShaped(options.webDist);
    const plain = await serveShaped(plainDir);
    // Not routed, so the browser's cache works as a visitor's does; the proxy keeps requests on this machine.
    const browser = await launchChromium({ loopbackOnly: true });
    return new Session(options, browser, app, plain, plainDir);
  }

  wants(part: PartName): boolean {
    return this.options.parts.includes(part);
  }

  /** Keys in all the words. */
  get keystrokes(): number {
    return this.options.words.join('').length;
  }

  get records(): DataRecord[] {
    return (this.recordsRead ??= exportRecords(this.options.webDist));
  }

  /** The first row's text the search screen shows for a query. */
  get firstRow(): (query: string) => string | null {
    return (this.firstRowRule ??= firstRowFor(this.records));
  }

  /** A phone-sized English context whose pages note their long tasks; `shared` ones stay open for later parts. */
  async newContext(serviceWorkers = this.options.sw, shared = false): Promise<BrowserContext> {
    const context = await this.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers });
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') this.strays.add(url.href);
    });
    await context.addInitScript(kNameShim);
    await context.addInitScript(installLongTasks);
    if (shared) this.shared.push(context);
    return context;
  }

  /** Closes the shared contexts, so no page of theirs runs beside what is measured next. */
  async closeShared(): Promise<void> {
    for (const context of this.shared.splice(0)) await context.close();
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.app.stop();
    await this.plain.stop();
    rmSync(this.plainDir, { recursive: true, force: true });
  }
}

/** A measurement taken once per session, however many parts ask for it; `measured` only looks. */
export function once<T>(measure: (session: Session) => Promise<T>) {
  const taken = new WeakMap<Session, Promise<T>>();
  const get = (session: Session): Promise<T> => {
    let figures = taken.get(session);
    if (!figures) taken.set(session, (figures = measure(session)));
    return figures;
  };
  return Object.assign(get, { measured: (session: Session) => taken.get(session) });
}
