/** The rejection of a load that a later load of the same kind replaced. */
export const SUPERSEDED: unique symbol = Symbol('superseded');

/**
 * Overlapping loads of one kind: only the latest started one settles with its answer or failure;
 * an earlier one that settles after it rejects with `SUPERSEDED`, so an older answer never
 * replaces a newer one.
 */
export class LatestOnly {
  private started = 0;

  async run<T>(load: () => Promise<T>): Promise<T> {
    const mine = ++this.started;
    try {
      const value = await load();
      if (mine !== this.started) throw SUPERSEDED;
      return value;
    } catch (err) {
      throw mine === this.started ? err : SUPERSEDED;
    }
  }
}
