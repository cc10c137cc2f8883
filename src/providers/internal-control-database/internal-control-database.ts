import { Injectable, Injector, inject } from '@angular/core';
import type { DocumentNode } from '@kit/documents/document-node';
import type { OfflineCopy } from '@kit/offline/offline-copy';
import type { SqlValue } from '../../platform/sqlite/sqlite-driver';
import type { ListItem } from '../base-class/list-helpers';
import { SqLiteDatabaseProvider, SqlResultSet, queuedChecklistRow, queueSending } from '../sqlite-database/sqlite-database';

/**
 * The offline store of internal-control records. It has no database of its own and never opens
 * one: its tables are created by `SqLiteDatabaseProvider.createDatabase`, and every statement runs
 * through that service's `executeNonQuery`, so it works on the same database in the same order.
 */
@Injectable({ providedIn: 'root' })
export class InternalControlDatabaseProvider {
  protected readonly store = inject(SqLiteDatabaseProvider);
  private readonly injector = inject(Injector);

  private queues() {
    return queueSending(this.injector);
  }

  /** Sends the queued internal-control checklists; rejects only when the queue cannot be read. */
  async checkICDatabase(): Promise<void> {
    const { sender, specs } = await this.queues();
    await sender.send(specs.icChecklists);
  }

  /** Saves and reports one queued internal-control checklist and removes its row; never rejects. */
  async saveChecklist(checklist: unknown, record: Record<string, unknown>, report: unknown, rowKey: number): Promise<void> {
    const { sender, specs } = await this.queues().catch(() => ({ sender: undefined, specs: undefined }));
    if (!sender || !specs) return;
    await sender.sendOne(specs.icChecklists, queuedChecklistRow(checklist, record, report, rowKey));
  }

  /** Sends the queued internal-control deviations; rejects when the queue cannot be read or a file upload fails. */
  async checkICDeviationDatabase(): Promise<void> {
    const { sender, specs } = await this.queues();
    await sender.send(specs.icDeviations);
  }

  /** Runs one internal-control statement on the shared offline database. */
  protected execute(statement: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this.store.executeNonQuery(statement, params);
  }

  // ---- Offline copies of internal-control records (the offline kit does the work) ----

  private copy(): Promise<OfflineCopy> {
    return import('@kit/offline/offline-copy').then((m) => this.injector.get(m.IC_OFFLINE_COPY));
  }

  /**
   * Downloads the record's offline copy, started by the user. Resolves once the record row has
   * been written (or could not be); the rest of the download runs on and ends with its toast.
   */
  async offlineData(record: ListItem): Promise<void> {
    await (await this.copy()).download(record, 'user').recordWritten;
  }

  /** The record's document tree from the server. */
  async setProDocumentList(_record: ListItem, id: number): Promise<DocumentNode[]> {
    return (await this.copy()).fetchTree(id);
  }

  /** Stores the record's document tree. */
  async setDocumentList(_record: ListItem, id: number, tree: unknown): Promise<void> {
    await (await this.copy()).storeDocuments(id, tree);
  }

  /** Fetches and stores who can be made responsible for the record's checklists. */
  async getChecklistEmployeeList(_record: ListItem, id: number): Promise<void> {
    await (await this.copy()).storeAssignedUsers(id);
  }

  /** Fetches and stores the record's checklist folder tree. */
  async getChecklistDropDown(_record: ListItem, id: number): Promise<void> {
    await (await this.copy()).storeChecklistFolders(id);
  }

  /** Fetches and stores the given checklists of the record; resolves with each one's success. */
  async getChecklistforModules(id: number, checklists: readonly DocumentNode[]): Promise<boolean[]> {
    return (await this.copy()).storeChecklists(id, checklists);
  }

  /** The checklists at any depth among the nodes, level by level. */
  checklistSubFolderCheck(nodes: readonly DocumentNode[] | null | undefined): Promise<DocumentNode[]> {
    return this.store.checklistSubFolderCheck(nodes);
  }

  /** The internal-control refresh of a synchronisation run: starts it and returns at once. */
  checkOfflineIC(): void {
    void this.copy().then(
      (copy) => copy.refresh(),
      () => undefined,
    );
  }
}
