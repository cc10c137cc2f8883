import { Injectable, inject } from '@angular/core';
import { SYNC_STEPS, SyncStep } from './sync-steps';

export type { SyncStep };

/** How a run ended. */
export interface SyncRunResult {
  /** True when every step of the run resolved. */
  completed: boolean;
  /** The step whose rejection ended the run. */
  failedStep?: string;
  error?: unknown;
}

/**
 * Runs the offline synchronisation chain: each step starts when the one before it has resolved,
 * and a step that rejects (or throws) ends the run. Only one run works on the queues at a time.
 * A run requested while another is under way starts none beside it: the run under way may have
 * passed the steps asked for, or met no network where the request comes with one (a reconnect
 * during the start-up run), so one more run follows once it has ended. Every request made
 * meanwhile shares that one run, which begins at the lowest step asked for.
 */
@Injectable({ providedIn: 'root' })
export class SyncChain {
  private readonly steps: readonly SyncStep[] = [...inject(SYNC_STEPS)].sort((a, b) => a.step - b.step);
  private current?: Promise<SyncRunResult>;
  /** The run that follows the one under way, with the lowest step asked for. */
  private next?: { fromStep: number; run: Promise<SyncRunResult> };

  /** True while a run is under way. */
  get running(): boolean {
    return this.current !== undefined;
  }

  /** Names of the steps that are wired, in order. */
  get stepNames(): string[] {
    return this.steps.map((s) => s.name);
  }

  /**
   * Runs the steps numbered `fromStep` and later; never rejects. While a run is under way the
   * request resolves with the result of the run that follows it.
   */
  run(fromStep = 1): Promise<SyncRunResult> {
    // A run already waits: join it, also in the moment between the end of the run before it and
    // its own start, when none is under way.
    if (this.next) {
      this.next.fromStep = Math.min(this.next.fromStep, fromStep);
      return this.next.run;
    }
    if (!this.current) return this.start(fromStep);
    const next: { fromStep: number; run: Promise<SyncRunResult> } = { fromStep, run: Promise.resolve({ completed: true }) };
    next.run = this.current.then(() => {
      this.next = undefined;
      return this.start(next.fromStep);
    });
    this.next = next;
    return next.run;
  }

  private start(fromStep: number): Promise<SyncRunResult> {
    const run = this.runSteps(this.steps.filter((s) => s.step >= fromStep)).finally(() => {
      if (this.current === run) this.current = undefined;
    });
    this.current = run;
    return run;
  }

  private async runSteps(steps: readonly SyncStep[]): Promise<SyncRunResult> {
    for (const s of steps) {
      try {
        await s.run();
      } catch (error) {
        console.log(`Offline sync stopped at ${s.name}`, error);
        return { completed: false, failedStep: s.name, error };
      }
    }
    return { completed: true };
  }
}
