import { DestroyRef, inject } from '@angular/core';
import { Clock } from '@kit/timelog/clock';

export interface PollOptions {
  /** The time between two ticks, in milliseconds (the first tick comes one interval after the start). */
  every: number;
  /** One tick's work; the next tick does not wait for it, unless `waits` is set. */
  tick: () => unknown;
  /**
   * True: the next tick comes one interval after this tick's work has settled (its promise), so a
   * slow tick is never overtaken by the next one.
   */
  waits?: boolean;
}

/**
 * A screen's repeating reload while it is shown: the timer starts only once an entry's load has
 * succeeded (and only for the latest entry, while the screen is still shown), stops before every
 * entry's load and whenever the screen is covered or closed, and never runs twice. A modal, the
 * loader or a native picker over the screen does not cover it. The ticks' own loads decide which
 * answer counts.
 */
export class PollWhileShown {
  private stopTimer?: () => void;
  private entries = 0;
  private shown = false;
  /** Counts the timers started, so that a tick that settles after a stop starts none. */
  private runs = 0;

  constructor(
    private readonly clock: Clock,
    private readonly options: PollOptions,
  ) {}

  /** Whether the timer runs. */
  get running(): boolean {
    return this.stopTimer !== undefined;
  }

  /** The screen is about to be shown: the timer stops; the entry's number is handed to `loaded`. */
  entering(): number {
    this.stop();
    this.shown = true;
    return ++this.entries;
  }

  /** The load of entry `entry` succeeded: the timer starts, if that is still the latest entry and the screen shows. */
  loaded(entry: number): void {
    if (!this.shown || entry !== this.entries || this.stopTimer) return;
    if (this.options.waits) {
      this.after(++this.runs);
      return;
    }
    this.stopTimer = this.clock.every(this.options.every, () => {
      this.options.tick();
    });
  }

  /** One tick an interval from now; the next once its work has settled, while this run goes on. */
  private after(run: number): void {
    const stop = this.clock.every(this.options.every, () => {
      stop();
      this.stopTimer = () => (this.runs += 1);
      void Promise.resolve()
        .then(() => this.options.tick())
        .catch(() => undefined)
        .then(() => {
          if (run !== this.runs) return;
          this.after(run);
        });
    });
    this.stopTimer = () => {
      stop();
      this.runs += 1;
    };
  }

  /** The screen is covered or closed. */
  leaving(): void {
    this.shown = false;
    this.stop();
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}

/** The poll of the screen being created, on the app's clock; it stops when the screen is destroyed (call it in a field initialiser). */
export function pollWhileShown(options: PollOptions): PollWhileShown {
  const poll = new PollWhileShown(inject(Clock), options);
  inject(DestroyRef).onDestroy(() => poll.leaving());
  return poll;
}
