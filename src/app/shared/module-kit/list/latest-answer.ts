/** One load of a kind: whether it is still the latest when its answer comes. */
export interface LoadTicket {
  readonly seq: number;
  readonly latest: boolean;
}

/**
 * Overlapping loads of one list: each load carries a sequence number, and only the answer of the
 * latest started load counts; an earlier segment's or filter's answer that arrives later is dropped.
 */
export class LatestAnswer {
  private seq = 0;

  begin(): LoadTicket {
    const seq = ++this.seq;
    const isLatest = () => this.seq === seq;
    return {
      seq,
      get latest() {
        return isLatest();
      },
    };
  }
}
