/** How long after the last accepted row the rows waiting are written, when no more come. */
export const REMOVAL_QUIET_MS = 50;

/** The most rows that wait for one write: the next row's request out, they are written. */
export const REMOVAL_BATCH_ROWS = 50;

export interface RowRemovalOptions {
  quietMs?: number;
  batchRows?: number;
  /** True while every row must be written at once (a hidden page may be closed without another word). */
  eager?: () => boolean;
}

/**
 * The accepted rows of one queue step on their way out of the queue. The sender takes a row once
 * the back end has accepted it; the rows taken leave together in one write (one store transaction,
 * one kept change of the store). The rows wait while answers come quickly one after another: they
 * are written once no row was accepted for `quietMs` (the next answer is slow in coming, or the
 * next row uploads its files), once `batchRows` rows wait (as soon as the sender has its next
 * request out, so the write runs while that request is under way), at once while `eager` says
 * so, and at the step's end (`settled`), whether the step sent every row or was broken off. Rows
 * taken during a write wait for the next one. A write that fails is made again row by row, so a
 * row that cannot be deleted keeps only itself.
 */
export class RowRemovals<T> {
  private waiting: { row: T; settle: (left: boolean) => void }[] = [];
  private writing?: Promise<void>;
  /** The rows waiting are to be written as soon as no write is under way. */
  private due = false;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly quietMs: number;
  private readonly batchRows: number;
  private readonly eager: () => boolean;

  /** `write`: removes the given rows in one write; rejects when none of them left. */
  constructor(
    private readonly write: (rows: readonly T[]) => Promise<void>,
    options: RowRemovalOptions = {},
  ) {
    this.quietMs = options.quietMs ?? REMOVAL_QUIET_MS;
    this.batchRows = options.batchRows ?? REMOVAL_BATCH_ROWS;
    this.eager = options.eager ?? (() => false);
  }

  /** Takes an accepted row; settles with true once it has left the queue, with false when it stays. */
  take(row: T): Promise<boolean> {
    const left = new Promise<boolean>((settle) => this.waiting.push({ row, settle }));
    if (this.eager() || this.waiting.length >= this.batchRows) {
      this.due = true;
    } else {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.writeNow();
      }, this.quietMs);
    }
    return left;
  }

  /** The sender's next request is out: the rows waiting are written now when they are due. */
  nextRowSent(): void {
    if (this.due) this.writeNow();
  }

  /** Writes the rows waiting now, or right after the write under way. */
  writeNow(): void {
    this.due = true;
    if (this.writing) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.due = false;
    if (this.waiting.length === 0) return;
    const batch = this.waiting;
    this.waiting = [];
    this.writing = this.writeBatch(batch).finally(() => {
      this.writing = undefined;
      if (this.due) this.writeNow();
    });
  }

  /** Writes what is waiting; resolves once every row taken so far has left or stayed. */
  async settled(): Promise<void> {
    while (this.waiting.length > 0 || this.writing) {
      this.writeNow();
      await this.writing;
    }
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
