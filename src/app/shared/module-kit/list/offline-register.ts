import { sameId } from '@components/list-screen/list-rules';
import type { OwnedCopies } from '@kit/offline/owned-copies';
import type { PendingMark } from './list-kit';
import type { RowAction } from './row-actions';

/** A register row: the record's id and whether the signed-in user keeps an offline copy of it. */
export interface RegisterRow {
  Id?: unknown;
  avaliableOffline?: boolean;
  [k: string]: unknown;
}

/**
 * The offline copies of a register's rows: the marks of the rows with a copy, and the swipe options
 * that download, refresh and remove a copy (online only; one download and one removal at a time,
 * each shown as a busy mark while it runs).
 */
export class OfflineRegister<T extends Pick<RegisterRow, 'Id' | 'avaliableOffline'>> {
  /** A download started here waits for the record's row to be stored. */
  downloading = false;
  /** A removal of a stored copy runs. */
  removing = false;

  constructor(
    private readonly copies: Pick<OwnedCopies, 'stored' | 'download' | 'remove'>,
    private readonly online: () => boolean,
    /** Called when a busy flag changes. */
    private readonly changed: () => void,
    /** The toast after a copy was removed. */
    private readonly removedToast: string,
  ) {}

  /** The signed-in user's stored copies, as stored. */
  stored(): Promise<T[]> {
    return this.copies.stored() as Promise<T[]>;
  }

  /** The rows marked by the stored copies; without any copy the rows get no mark (none counts as false). */
  marked(rows: readonly T[], stored: readonly T[]): T[] {
    if (!stored.length) return [...rows];
    return rows.map((row) => ({ ...row, avaliableOffline: stored.some((s) => sameId(s.Id, row.Id)) }));
  }

  /** The busy marks of a running download and removal. */
  get pending(): PendingMark[] {
    return [
      { key: 'download', side: 'start', shown: () => this.online() && this.downloading },
      { key: 'remove', side: 'start', shown: () => this.online() && this.removing },
    ];
  }

  /** "ONLY_ONLINE", "DOWNLOAD" and "REFRESH", on the row's left edge. */
  get actions(): RowAction<T>[] {
    return [
      {
        key: 'ONLY_ONLINE',
        icon: 'trash',
        side: 'start',
        busy: false,
        offered: (row) => this.online() && row.avaliableOffline === true && !this.removing,
        run: (row) => this.remove(row),
        toast: this.removedToast,
      },
      this.downloadAction('DOWNLOAD', false),
      this.downloadAction('REFRESH', true),
    ];
  }

  /** After the record itself was deleted: its copy goes too (a failed removal has shown its toast). */
  async forget(recordId: unknown): Promise<void> {
    try {
      if ((await this.stored()).some((s) => sameId(s.Id, recordId))) await this.copies.remove(recordId);
    } catch {
      // the record is deleted all the same
    }
  }

  private downloadAction(key: 'DOWNLOAD' | 'REFRESH', stored: boolean): RowAction<T> {
    return {
      key,
      icon: 'cloud-download-outline',
      side: 'start',
      busy: false,
      offered: (row) => this.online() && (row.avaliableOffline === true) === stored && !this.downloading,
      run: (row) => this.download(row),
    };
  }

  private setFlag(flag: 'downloading' | 'removing', value: boolean): void {
    this[flag] = value;
    this.changed();
  }

  private async remove(row: T): Promise<void> {
    this.setFlag('removing', true);
    try {
      await this.copies.remove(row.Id);
    } finally {
      this.setFlag('removing', false);
    }
  }

  private async download(row: T): Promise<void> {
    this.setFlag('downloading', true);
    try {
      await this.copies.download(row as unknown as Record<string, unknown>);
    } finally {
      this.setFlag('downloading', false);
    }
  }
}
