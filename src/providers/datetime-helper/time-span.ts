const MS_MINUTE = 60_000;
const MS_HOUR = 3_600_000;
const MS_DAY = 86_400_000;

/**
 * The signed span between two points in time: totals with fractions (`asHours`, `asDays`) and its
 * split into whole days, hours, minutes and seconds. Negative when the end lies before the start;
 * NaN throughout when either end could not be read.
 */
export class TimeSpan {
  constructor(readonly ms: number) {}

  static between(start: Date | undefined, end: Date | undefined): TimeSpan {
    if (!start || !end) return new TimeSpan(NaN);
    return new TimeSpan(end.getTime() - start.getTime());
  }

  asMilliseconds(): number {
    return this.ms;
  }
  asMinutes(): number {
    return this.ms / MS_MINUTE;
  }
  asHours(): number {
    return this.ms / MS_HOUR;
  }
  asDays(): number {
    return this.ms / MS_DAY;
  }

  private part(unit: number, modulo?: number): number {
    const whole = Math.trunc(this.ms / unit);
    const v = modulo === undefined ? whole : whole % modulo;
    return v === 0 ? 0 : v; // no -0
  }
  /** Whole days. */
  days(): number {
    return this.part(MS_DAY);
  }
  /** Hours beyond the whole days (0 to 23, signed like the span). */
  hours(): number {
    return this.part(MS_HOUR, 24);
  }
  minutes(): number {
    return this.part(MS_MINUTE, 60);
  }
  seconds(): number {
    return this.part(1000, 60);
  }
}
