/**
 * The accepted rows of one queue step on their way out of the queue. The sender takes a row once
 * the back end has accepted it; every row taken and not yet written leaves in one write (one store
 * transaction, one kept change of the store). A write starts when the sender asks for it (`start`,
 * once its next request is out, so the write runs while that request is under way), and right
 * after the write under way for the rows taken meanwhile: an accepted row never waits while no
 * write is under way, and rows that come faster than the store writes share one write. A write
 * that fails is made again row by row, so a row that cannot be deleted keeps only itself.
 */
export class RowRemovals<T> {
  private waiting: { row: T; settle: (left: boolean) => void }[] = [];
  private writing?: Promise<void>;

  /** `write`: removes the given rows in one write; rejects when none of them left. */
  constructor(private readonly write: (rows: readonly T[]) => Promise<void>) {}

  /** Takes an accepted row; settles with true once it has left the queue, with false when it stays. */
  take(row: T): Promise<boolean> {
    return new Promise((settle) => this.waiting.push({ row, settle }));
  }

  /** Writes the rows taken so far, unless a write is under way: they then go right after it. */
  start(): void {
    if (this.writing || this.waiting.length === 0) return;
    const batch = this.waiting;
    this.waiting = [];
    this.writing = this.writeBatch(batch).finally(() => {
      this.writing = undefined;
      this.start();
    });
  }

  /** Writes what is waiting; resolves once every row taken so far has left or stayed. */
  async settled(): Promise<void> {
    this.start();
    while (this.writing) await this.writing;
  }

  private async writeBatch(batch: readonly { row: T; settle: (left: boolean) => void }[]): Promise<void> {
    try {
      await this.write(batch.map((b) => b.row));
      for (const b of batch) b.settle(true);
      return;
    } catch {
      if (batch.length === 1) {
        batch[0].settle(false);
        return;
      }
    }
    for (const b of batch) {
      try {
        await this.write([b.row]);
        b.settle(true);
      } catch {
        b.settle(false);
      }
    }
  }
}
