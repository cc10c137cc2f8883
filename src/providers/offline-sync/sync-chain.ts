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
 * and a step that rejects (or throws) ends the run. Only one run works on the queues at a time:
 * a run requested while another is under way joins that run instead of starting a second pass.
 */
@Injectable({ providedIn: 'root' })
export class SyncChain {
  private readonly steps: readonly SyncStep[] = [...inject(SYNC_STEPS)].sort((a, b) => a.step - b.step);
  private current?: Promise<SyncRunResult>;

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
   * request joins it and resolves with that run's result.
   */
  run(fromStep = 1): Promise<SyncRunResult> {
    if (this.current) return this.current;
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
