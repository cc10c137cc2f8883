import { ChangeDetectorRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, trash } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import type { PendingMark } from '@kit/list/list-kit';
import type { RowAction } from '@kit/list/row-actions';
import { BaseClass } from '@providers/base-class/base-class';
import type { ListItem } from '@providers/base-class/list-helpers';
import { sameId } from '@providers/rights-helper/ids';
import type { OfflineBinding, RegisterCopyRules } from '@kit/descriptor/module-descriptor';
import { OwnedCopies, ownedCopiesOf } from '@providers/offline-sync/owned-copies';
import { recordListOf } from '@providers/record-reader/record-reader';

export type { RegisterCopyRules };

addIcons({ cloudDownloadOutline, trash });

/** A register row: the record's `Id` and the mark of a stored copy. */
export interface CopyRow {
  Id?: unknown;
  avaliableOffline?: boolean;
}

export interface RegisterCopyOptions extends RegisterCopyRules {
  /** Whether the network is there now; without it no copy option is offered. */
  online: () => boolean;
}

/** The ids of a row action that the register offers on a row with (or without) a stored copy. */
export const COPY_ACTIONS = {
  remove: 'ONLY_ONLINE',
  download: 'DOWNLOAD',
  refresh: 'REFRESH',
} as const;

/**
 * The offline copies of a register of owner records as its rows show them: the rows marked by the
 * signed-in user's copies, the swipe options that download, refresh and remove a copy (online
 * only, one download and one removal at a time, each with its busy mark), the stored copies as
 * the rows without a network, and the removal of a deleted record's copy.
 */
export class RegisterCopies<T extends CopyRow> {
  /** A download started here waits for the record's row to be stored. */
  downloading = false;
  /** A removal of a stored copy runs. */
  removing = false;

  /** The busy marks among the options at the row's start. */
  readonly pending: readonly PendingMark[] = [
    { key: 'download', side: 'start', shown: () => this.opts.online() && this.downloading },
    { key: 'remove', side: 'start', shown: () => this.opts.online() && this.removing },
  ];

  /** The options at the row's start: remove the copy, download, refresh. */
  readonly rowActions: readonly RowAction<T>[];

  constructor(
    private readonly copies: Pick<OwnedCopies, 'stored' | 'download' | 'remove'>,
    private readonly opts: RegisterCopyOptions,
    /** Called after every change of a busy mark. */
    private readonly changed: () => void = () => undefined,
    /** Shows a toast by its translation key. */
    private readonly notify: (key: string) => void = () => undefined,
  ) {
    this.rowActions = [
      {
        key: COPY_ACTIONS.remove,
        icon: 'trash',
        side: 'start',
        busy: false,
        offered: (row) => this.opts.online() && row.avaliableOffline === true && !this.removing,
        run: (row) => this.removeCopy(row),
        toast: this.opts.removedToast,
      },
      this.downloadAction(COPY_ACTIONS.download, false),
      this.downloadAction(COPY_ACTIONS.refresh, true),
    ];
  }

  /** The signed-in user's stored records, as stored. */
  stored(): Promise<T[]> {
    return this.copies.stored() as Promise<T[]>;
  }

  /**
   * The rows of a list request, each shaped for display and marked by the signed-in user's copies
   * (read first, before the request). With no copy at all the rows carry no mark; when the copies
   * cannot be read the load fails without a request, or the rows come without marks (so every row
   * offers the download), as the register's options say. An answer that is not a list comes back as
   * it came, for the register's own rule for such answers.
   */
  async listed(
    request: () => Promise<unknown>,
    shape: (row: T) => T = (row) => ({ ...row }),
  ): Promise<unknown> {
    let stored: T[] = [];
    try {
      stored = await this.stored();
    } catch (err) {
      if (this.opts.unreadCopies === 'fail') throw err;
      console.log('stored copies not read:', err instanceof Error ? err.message : 'failed');
    }
    const answer = await request();
    const rows = recordListOf<T>(answer);
    if (!rows) return answer;
    return rows.map((row) => {
      const shown = shape(row);
      if (stored.length) shown.avaliableOffline = stored.some((s) => sameId(s.Id, row.Id));
      return shown;
    });
  }

  /** After the record was deleted: its copy goes too, where the user stored one (a failure says so itself). */
  async removeDeleted(recordId: unknown): Promise<void> {
    try {
      if ((await this.stored()).some((s) => sameId(s.Id, recordId)))
        await this.copies.remove(recordId);
    } catch {
      // the record itself is deleted; the removal showed its own notice
    }
  }

  private downloadAction(key: string, stored: boolean): RowAction<T> {
    return {
      key,
      icon: 'cloud-download-outline',
      side: 'start',
      busy: false,
      offered: (row) =>
        this.opts.online() && (row.avaliableOffline === true) === stored && !this.downloading,
      run: (row) => this.download(row),
    };
  }

  private setFlag(flag: 'downloading' | 'removing', value: boolean): void {
    this[flag] = value;
    this.changed();
  }

  private async removeCopy(row: T): Promise<void> {
    this.setFlag('removing', true);
    try {
      const outcome = await this.copies.remove(row.Id);
      if (outcome === 'absent' && this.opts.absent === 'stop') {
        this.notify(this.opts.removedToast);
        throw new Error('no copy was stored');
      }
    } finally {
      this.setFlag('removing', false);
    }
  }

  private async download(row: T): Promise<void> {
    this.setFlag('downloading', true);
    try {
      await this.copies.download(row as ListItem);
    } finally {
      this.setFlag('downloading', false);
    }
  }
}

/** The register copies of the screen being created, over the module's owned copies (call it in a field initialiser). */
export function registerCopies<T extends CopyRow>(binding: OfflineBinding): RegisterCopies<T> {
  const base = inject(BaseClass);
  const cdr = inject(ChangeDetectorRef);
  return new RegisterCopies<T>(
    inject(ownedCopiesOf(binding)),
    { ...binding.register, online: () => base.networkAvailable },
    () => cdr.markForCheck(),
    (key) => toastKey(base, key),
  );
}
