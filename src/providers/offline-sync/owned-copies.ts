import { InjectionToken, Injector, inject } from '@angular/core';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import type { ListItem } from '@providers/base-class/list-helpers';
import { toId } from '@providers/rights-helper/ids';
import { BaseClass } from '@providers/base-class/base-class';
import { toastKey } from '@providers/base-class/toast-key';
import { CopyLookupFailed, IC_OFFLINE_COPY, OfflineCopy, PROJECT_OFFLINE_COPY, RemovalOutcome } from './offline-copy';
import type { CopyTable } from './copy-tables';
import { OwnerBinding } from './owner-binding';

/** What a failed removal shows: a translation key, and for a failed look-up a fixed text where the module has one. */
export interface RemovalNotices {
  failed: string;
  lookupFailed?: string;
}

/**
 * A module's offline copies as its screens use them: always those of the signed-in user, who
 * sees none while nobody is signed in.
 */
export class OwnedCopies {
  constructor(
    private readonly copy: Pick<OfflineCopy, 'download' | 'remove' | 'storedRecords' | 'storedDocuments'>,
    private readonly owners: Pick<OwnerBinding, 'current'>,
    /** Shows a toast: a translation key, or a fixed text shown as it stands. */
    private readonly notify: (key: string, fixed?: boolean) => void = () => undefined,
    private readonly notices: RemovalNotices = { failed: OFFLINE_REMOVE_FAILED },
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
   * Removes the record's copy in one go; resolves 'absent' when none was stored. When it could not
   * be removed (nothing was), shows the module's notice (the look-up's own where it has one) and
   * rejects.
   */
  async remove(recordId: unknown): Promise<RemovalOutcome> {
    const id = toId(recordId);
    if (id === undefined || !Number.isSafeInteger(id)) throw new Error('no record id');
    try {
      return await this.copy.remove(id);
    } catch (err) {
      if (err instanceof CopyLookupFailed && this.notices.lookupFailed) this.notify(this.notices.lookupFailed, true);
      else this.notify(this.notices.failed);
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
/** Shown as it stands in every language when an internal-control copy cannot be looked up. */
export const IC_NOT_AVAILABLE_OFFLINE = 'Internal Control is not avaliable in offline';
/** Shown as it stands in every language when a project copy cannot be looked up. */
export const PROJECT_NOT_AVAILABLE_OFFLINE = 'Project is not avaliable in offline';
/** What a failed removal of a project copy shows. */
export const PROJECT_REMOVAL_NOTICES: RemovalNotices = { failed: OFFLINE_REMOVE_FAILED, lookupFailed: PROJECT_NOT_AVAILABLE_OFFLINE };

function toastsOf(base: BaseClass): (key: string, fixed?: boolean) => void {
  return (key, fixed) => (fixed ? base.displayToast(key, 'center') : toastKey(base, key));
}

/** The signed-in user's offline copies of projects. */
export const PROJECT_COPIES = new InjectionToken<OwnedCopies>('the signed-in user\'s project copies', {
  providedIn: 'root',
  factory: () => new OwnedCopies(inject(PROJECT_OFFLINE_COPY), inject(OwnerBinding), toastsOf(inject(BaseClass)), PROJECT_REMOVAL_NOTICES),
});

/** The signed-in user's offline copies of internal-control records. */
export const IC_COPIES = new InjectionToken<OwnedCopies>('the signed-in user\'s internal-control copies', {
  providedIn: 'root',
  factory: () => new OwnedCopies(inject(IC_OFFLINE_COPY), inject(OwnerBinding), toastsOf(inject(BaseClass)), { failed: 'ERROR', lookupFailed: IC_NOT_AVAILABLE_OFFLINE }),
});

const COPIES_BY_TABLE: Readonly<Record<CopyTable, InjectionToken<OwnedCopies>>> = { addAllProjectOnline: PROJECT_COPIES, addAllInternalControlOnline: IC_COPIES };

/** The signed-in user's offline copies of a module's owner records. */
export function ownedCopiesOf(binding: { readonly table: CopyTable }): InjectionToken<OwnedCopies> {
  return COPIES_BY_TABLE[binding.table];
}

/**
 * An owner record's document tree: without a network the signed-in user's stored copy of it, where
 * the module keeps copies of its owner records; otherwise (and for a module without copies) the server's.
 */
export function ownerDocuments(
  injector: Injector,
  offline: { readonly table: CopyTable } | undefined,
  online: boolean,
  owner: unknown,
  fromServer: () => Promise<unknown>,
): Promise<unknown> {
  return online || !offline ? fromServer() : injector.get(ownedCopiesOf(offline)).storedTree(owner);
}
