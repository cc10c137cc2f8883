import { Injectable } from '@angular/core';

/** The time source of the time-log rules: the current instant and a repeating tick. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  abstract now(): Date;
  /** Calls `tick` every `ms` until the returned function is called. */
  abstract every(ms: number, tick: () => void): () => void;
}

/** The device clock and the platform's timers. */
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }

  every(ms: number, tick: () => void): () => void {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  }
}

/** A clock that moves only when told to; ticks fire in order as time passes them. */
export class FakeClock extends Clock {
  private at: number;
  private readonly timers = new Set<{ ms: number; next: number; tick: () => void }>();

  constructor(start: Date | number = 0) {
    super();
    this.at = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.at);
  }

  every(ms: number, tick: () => void): () => void {
    const timer = { ms, next: this.at + ms, tick };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }

  /** Moves the clock forward, firing every tick that falls due on the way. */
  advance(ms: number): void {
    const end = this.at + ms;
    for (;;) {
      let due: { ms: number; next: number; tick: () => void } | undefined;
      for (const t of this.timers) if (t.next <= end && (!due || t.next < due.next)) due = t;
      if (!due) break;
      this.at = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.at = end;
  }

  /** Sets the clock without firing ticks, as a device whose timers slept. */
  jump(ms: number): void {
    this.at += ms;
    for (const t of this.timers) t.next = Math.max(t.next, this.at);
  }
}

/** A count of seconds as "HH:mm:ss"; a fraction is dropped and hours have no upper bound. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** The state of one on-screen stopwatch. */
export interface ClockRecord {
  seconds: number;
  secondsRun: number;
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: false;
  displayTime: string;
}

export function clockRecord(count: number | null | undefined): ClockRecord {
  const seconds = Number.isFinite(count) && (count as number) > 0 ? (count as number) : 0;
  return { seconds, secondsRun: seconds, runTimer: false, hasStarted: false, hasFinished: false, displayTime: clockText(seconds) };
}

/** The count as read back from the clock text, in milliseconds (whole seconds). */
export function shownMs(record: ClockRecord): number {
  const [h, m, s] = record.displayTime.split(':').map(Number);
  return ((h * 60 + m) * 60 + s) * 1000;
}

/**
 * A stopwatch over the time source. While it runs, its count is the count it was built from plus the
 * time passed since it was started, so a device whose timers slept or a clock moved forward still
 * shows the real age. At most one tick is pending: starting a running stopwatch adds none.
 */
export class Stopwatch {
  private rec = clockRecord(0);
  private stopTick?: () => void;
  private startedAt = 0;
  private baseSeconds = 0;

  constructor(
    private readonly clock: Clock,
    private readonly onTick: (record: ClockRecord) => void = () => undefined,
  ) {}

  get record(): ClockRecord {
    return this.rec;
  }

  /** A fresh record from a count; a tick that was due stops. */
  rebuild(count: number | null | undefined): void {
    this.halt();
    this.rec = clockRecord(count);
  }

  start(): void {
    this.rec = { ...this.rec, hasStarted: true, runTimer: true };
    if (this.stopTick) return;
    this.startedAt = this.clock.now().getTime();
    this.baseSeconds = this.rec.secondsRun;
    this.stopTick = this.clock.every(1000, () => this.tick());
  }

  pause(): void {
    this.halt();
    this.rec = { ...this.rec, runTimer: false };
  }

  private halt(): void {
    this.stopTick?.();
    this.stopTick = undefined;
  }

  private tick(): void {
    if (!this.rec.runTimer) return;
    const secondsRun = this.baseSeconds + Math.max(0, this.clock.now().getTime() - this.startedAt) / 1000;
    this.rec = { ...this.rec, secondsRun, displayTime: clockText(secondsRun) };
    this.onTick(this.rec);
  }
}
