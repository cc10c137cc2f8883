import { Injector, inject } from '@angular/core';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import type { OfflineCopy } from '@providers/offline-sync/offline-copy';
import type { ListItem } from '../base-class/list-helpers';

/** Which module's offline copies a store serves. */
export type CopyModule = 'projects' | 'internal control';

/**
 * The download operations of an offline store, each delegating to the module's offline copies,
 * which are loaded at the first use, not with the start files.
 */
export abstract class OfflineCopyNames {
  private readonly copyInjector = inject(Injector);
  protected abstract readonly copyModule: CopyModule;

  protected offlineCopy(): Promise<OfflineCopy> {
    return import('@providers/offline-sync/offline-copy').then((m) =>
      this.copyInjector.get(this.copyModule === 'projects' ? m.PROJECT_OFFLINE_COPY : m.IC_OFFLINE_COPY),
    );
  }

  /**
   * Downloads the record's offline copy, started by the user. Resolves once the record row has
   * been written (or could not be); the rest of the download runs on and ends with its toast.
   */
  async offlineData(record: ListItem): Promise<void> {
    await (await this.offlineCopy()).download(record, 'user').recordWritten;
  }

  /** The record's document tree from the server. */
  async setProDocumentList(_record: ListItem, id: number): Promise<DocumentNode[]> {
    return (await this.offlineCopy()).fetchTree(id);
  }

  /** Stores the record's document tree. */
  async setDocumentList(_record: ListItem, id: number, tree: unknown): Promise<void> {
    await (await this.offlineCopy()).storeDocuments(id, tree);
  }

  /** Fetches and stores who can be made responsible for the record's checklists. */
  async getChecklistEmployeeList(_record: ListItem, id: number): Promise<void> {
    await (await this.offlineCopy()).storeAssignedUsers(id);
  }

  /** Fetches and stores the record's checklist folder tree. */
  async getChecklistDropDown(_record: ListItem, id: number): Promise<void> {
    await (await this.offlineCopy()).storeChecklistFolders(id);
  }

  /** Fetches and stores the given checklists of the record; resolves with each one's success. */
  async getChecklistforModules(id: number, checklists: readonly DocumentNode[]): Promise<boolean[]> {
    return (await this.offlineCopy()).storeChecklists(id, checklists);
  }

  /** The checklists at any depth among the nodes, level by level. */
  async checklistSubFolderCheck(nodes: readonly DocumentNode[] | null | undefined): Promise<DocumentNode[]> {
    return (await import('@providers/offline-sync/offline-copy')).checklistNodes(nodes);
  }

  /** Starts the refresh of a synchronisation run; nothing waits for it and it never fails. */
  protected startRefresh(): void {
    void this.offlineCopy().then(
      (copy) => copy.refresh(),
      () => undefined,
    );
  }
}
