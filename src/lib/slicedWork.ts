/**
 * Runs long work in short tasks, so input is handled between them. The work is a generator that
 * yields whenever it may stop for a while; it is advanced until its slice's time is used up, then
 * continued in a new task. Only one piece of work runs at a time: starting another cancels it.
 */
export type Slices = Iterator<unknown, void, undefined>;

export type SliceScheduler = {
  /** Calls run in a later task; the returned function cancels that call. */
  later(run: () => void): () => void;
  now(): number;
  /** Whether input waits to be handled: the slice then ends early, after at least one step. */
  inputPending?(): boolean;
};

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export const kTaskScheduler: SliceScheduler = {
  later(run) {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  },
  now: clock,
};

type TaskPoster = { postTask(run: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown> };
type InputScheduling = { isInputPending?(): boolean };

const taskPoster = (): TaskPoster | undefined => {
  const poster = (globalThis as { scheduler?: Partial<TaskPoster> }).scheduler;
  return typeof poster?.postTask === 'function' && typeof AbortController === 'function' ? (poster as TaskPoster) : undefined;
};

/**
 * For work nobody waits on: where the browser schedules tasks by priority, each slice runs only when
 * no input, frame or ordinary task (a keystroke's rows among them) is waiting, and stops as soon as a
 * key or tap arrives. Elsewhere (the phone's engine, tests) slices are plain tasks.
 */
export const kBackgroundScheduler: SliceScheduler = {
  later(run) {
    const poster = taskPoster();
    if (!poster) return kTaskScheduler.later(run);
    const controller = new AbortController();
    poster.postTask(run, { priority: 'background', signal: controller.signal }).catch((error: unknown) => {
      // Cancelled is no failure; anything else is left unhandled, as a timeout's error would be.
      if (!controller.signal.aborted) throw error;
    });
    return () => controller.abort();
  },
  now: clock,
  inputPending: () => (globalThis as { navigator?: { scheduling?: InputScheduling } }).navigator?.scheduling?.isInputPending?.() === true,
};

/** Well under the 50 ms at which a task counts as long, even where a slice overruns its check. */
export const kSliceBudgetMs = 8;

export class SlicedWork {
  private cancelCurrent: (() => void) | null = null;

  constructor(
    private readonly scheduler: SliceScheduler = kBackgroundScheduler,
    private readonly budgetMs = kSliceBudgetMs,
  ) {}

  /** Whether work is under way. */
  get isRunning(): boolean {
    return this.cancelCurrent !== null;
  }

  /**
   * Starts work in the next task, cancelling whatever ran before; onDone follows its last slice.
   * An error in the work ends it and is handed to onError (the work is not resumed).
   */
  start(work: Slices, onDone?: () => void, onError?: (error: unknown) => void): void {
    this.cancel();
    const { scheduler, budgetMs } = this;
    let cancelled = false;
    let cancelTask = () => {};
    const slice = () => {
      const end = scheduler.now() + budgetMs;
      try {
        do {
          if (work.next().done) {
            this.cancelCurrent = null;
            onDone?.();
            return;
          }
        } while (!cancelled && scheduler.now() < end && !scheduler.inputPending?.());
      } catch (error) {
        this.cancelCurrent = null;
        onError?.(error);
        return;
      }
      if (!cancelled) cancelTask = scheduler.later(slice);
    };
    const stop = () => {
      cancelled = true;
      cancelTask();
      work.return?.();
    };
    this.cancelCurrent = stop;
    cancelTask = scheduler.later(slice);
  }

  cancel(): void {
    const stop = this.cancelCurrent;
    this.cancelCurrent = null;
    stop?.();
  }
}

/** Runs work to its end at once and gives its result (for a caller that must have it now). */
export function finish<T>(work: Iterator<unknown, T, undefined>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}
