import { ChangeDetectorRef, InjectionToken, inject, signal } from '@angular/core';
import { RequestAnswers } from '@providers/rest-helper/request-answers';
import { BaseClass } from './base-class';

/** The part of the session service that shows and hides the app's one loader. */
export type LoaderSlot = Pick<BaseClass, 'presentLoader' | 'closeLoader'>;

/**
 * One count behind every busy scope of the app: the loader opens when the count leaves 0 and closes
 * when it returns to 0, so parallel operations of any screens share one loader.
 */
export class BusyCounter {
  private running = 0;

  constructor(private readonly loader: LoaderSlot) {}

  get count(): number {
    return this.running;
  }

  enter(): void {
    if (this.running++ === 0) this.loader.presentLoader();
  }

  leave(): void {
    if (this.running === 0) return;
    if (--this.running === 0) this.loader.closeLoader();
  }
}

/** The app's one busy count. */
export const BUSY_COUNTER = new InjectionToken<BusyCounter>('BusyCounter', {
  providedIn: 'root',
  factory: () => new BusyCounter(inject(BaseClass)),
});

export interface RunOptions {
  /** False: the operation makes the scope busy but shows no loader. */
  loader?: boolean;
}

/** The view of the screen a busy scope belongs to. */
export type ScopeView = Pick<ChangeDetectorRef, 'markForCheck'>;

/** Where a scope hears of the answers of the app's requests. */
export type AnswerSource = Pick<RequestAnswers, 'listen'>;

/**
 * The busy state of one screen. Write controls bind `[disabled]` to `busy`, and a view that reads it
 * is drawn again when it changes; every operation runs through `run`, which releases on every path,
 * so no loader is ever left open. While an operation runs, the screen is drawn again at each answer
 * of the app's requests (what the operation sets from one answer shows while it waits for the next),
 * and when it ends: what the operation changed, and what its caller changes at once on its answer,
 * shows.
 */
export class BusyScope {
  private readonly running = signal(0);
  private readonly pending = new Map<string, Promise<unknown>>();
  private stopListening?: () => void;

  constructor(
    private readonly counter: BusyCounter,
    private readonly view?: ScopeView,
    private readonly answers?: AnswerSource,
  ) {}

  /** True while any operation of this scope runs. */
  get busy(): boolean {
    return this.running() > 0;
  }

  /** Runs `op`; the app's loader shows from the first running operation to the end of the last one. */
  async run<T>(op: () => Promise<T>, opts: RunOptions = {}): Promise<T> {
    const withLoader = opts.loader !== false;
    if (this.running() === 0 && this.view && this.answers) {
      const view = this.view;
      this.stopListening = this.answers.listen(() => view.markForCheck());
    }
    this.running.update((n) => n + 1);
    if (withLoader) this.counter.enter();
    try {
      return await op();
    } finally {
      this.running.update((n) => n - 1);
      if (this.running() === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      }
      if (withLoader) this.counter.leave();
      this.view?.markForCheck();
    }
  }

  /** As `run`; a second call with the same key while the first runs gets the running promise. */
  once<T>(key: string, op: () => Promise<T>, opts?: RunOptions): Promise<T> {
    const running = this.pending.get(key);
    if (running) return running as Promise<T>;
    const started = this.run(op, opts).finally(() => this.pending.delete(key));
    this.pending.set(key, started);
    return started;
  }
}

/** A new busy scope for the screen being created (call it in a field initialiser). */
export function busyScope(): BusyScope {
  return new BusyScope(inject(BUSY_COUNTER), inject(ChangeDetectorRef), inject(RequestAnswers));
}
