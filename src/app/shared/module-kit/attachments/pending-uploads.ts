/**
 * The uploads a screen has started and that have not answered yet. Its saves wait for them, so a
 * photo picked before a save is part of that save. A failed upload attaches nothing and shows
 * nothing; it only stops being waited for.
 */
export class PendingUploads {
  private readonly running = new Set<Promise<void>>();

  /** The number of uploads still running. */
  get count(): number {
    return this.running.size;
  }

  /** Runs one upload (and what it does with its answer); settles when it has, never rejecting. */
  track(op: () => Promise<void>): Promise<void> {
    const run: Promise<void> = op()
      .catch(() => undefined)
      .finally(() => this.running.delete(run));
    this.running.add(run);
    return run;
  }

  /** Settles once every upload started so far, and every one started while waiting, has answered. */
  async settled(): Promise<void> {
    while (this.running.size) await Promise.all([...this.running]);
  }
}
