import { InjectionToken, inject } from '@angular/core';
import type { DocumentNode } from '@kit/documents/document-node';
import type { ListItem } from '@providers/base-class/list-helpers';
import { toId } from '@providers/rights-helper/ids';
import { BaseClass } from '@providers/base-class/base-class';
import { toastKey } from '@components/list-screen/screen-actions';
import { IC_OFFLINE_COPY, OfflineCopy, PROJECT_OFFLINE_COPY } from './offline-copy';
import { OwnerBinding } from './owner-binding';

/**
 * A module's offline copies as its screens use them: always those of the signed-in user, who
 * sees none while nobody is signed in.
 */
export class OwnedCopies {
  constructor(
    private readonly copy: Pick<OfflineCopy, 'download' | 'remove' | 'storedRecords' | 'storedDocuments'>,
    private readonly owners: Pick<OwnerBinding, 'current'>,
    /** Shows a toast by its translation key. */
    private readonly notify: (key: string) => void = () => undefined,
  ) {}

  /** The signed-in user's stored records, as stored. */
  async stored(): Promise<ListItem[]> {
    const owner = this.owners.current();
    return owner ? this.copy.storedRecords(owner) : [];
  }

  /** Starts the user's download of the record as shown; resolves once the record row is written. */
  download(record: ListItem): Promise<void> {
    return this.copy.download(record, 'user').recordWritten;
  }

  /**
   * Removes the record's copy in one go; when it could not be removed (nothing was), shows
   * "OFFLINE_REMOVE_FAILED" and rejects.
   */
  async remove(recordId: unknown): Promise<void> {
    const id = toId(recordId);
    if (id === undefined || !Number.isSafeInteger(id)) throw new Error('no record id');
    try {
      await this.copy.remove(id);
    } catch (err) {
      this.notify(OFFLINE_REMOVE_FAILED);
      throw err;
    }
  }

  /** The stored document tree of a copy the signed-in user owns; an empty list otherwise. */
  async storedTree(recordId: unknown): Promise<DocumentNode[]> {
    const owner = this.owners.current();
    const id = toId(recordId);
    if (!owner || id === undefined || !Number.isSafeInteger(id)) return [];
    return (await this.copy.storedDocuments(id, owner)) ?? [];
  }
}

export const OFFLINE_REMOVE_FAILED = 'OFFLINE_REMOVE_FAILED';

function toastsOf(base: BaseClass): (key: string) => void {
  return (key) => toastKey(base, key);
}

/** The signed-in user's offline copies of projects. */
export const PROJECT_COPIES = new InjectionToken<OwnedCopies>('the signed-in user\'s project copies', {
  providedIn: 'root',
  factory: () => new OwnedCopies(inject(PROJECT_OFFLINE_COPY), inject(OwnerBinding), toastsOf(inject(BaseClass))),
});

/** The signed-in user's offline copies of internal-control records. */
export const IC_COPIES = new InjectionToken<OwnedCopies>('the signed-in user\'s internal-control copies', {
  providedIn: 'root',
  factory: () => new OwnedCopies(inject(IC_OFFLINE_COPY), inject(OwnerBinding), toastsOf(inject(BaseClass))),
});
