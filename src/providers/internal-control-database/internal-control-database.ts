import { Injectable, Injector, inject } from '@angular/core';
import type { SqlValue } from '@platform/sqlite/sqlite-driver';
import { OfflineCopyNames } from '../sqlite-database/offline-copy-names';
import { queuedChecklistRow, queueSending } from '../sqlite-database/project-database';
import { SqLiteDatabaseProvider, SqlResultSet } from '../sqlite-database/sqlite-database';

/**
 * The offline store of internal-control records. It has no database of its own and never opens
 * one: its tables are created by `SqLiteDatabaseProvider.createDatabase`, and every statement runs
 * through that service's `executeNonQuery`, so it works on the same database in the same order.
 */
@Injectable({ providedIn: 'root' })
export class InternalControlDatabaseProvider extends OfflineCopyNames {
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

  /** Sends the queued internal-control deviations; rejects when the queue cannot be read or a file upload finds the network gone. */
  async checkICDeviationDatabase(): Promise<void> {
    const { sender, specs } = await this.queues();
    await sender.send(specs.icDeviations);
  }

  /** Runs one internal-control statement on the shared offline database. */
  protected execute(statement: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this.store.executeNonQuery(statement, params);
  }

  // ---- Offline copies of internal-control records (the offline kit does the work) ----

  protected readonly copyModule = 'internal control';

  /** The internal-control refresh of a synchronisation run: starts it and returns at once. */
  checkOfflineIC(): void {
    this.startRefresh();
  }
}
