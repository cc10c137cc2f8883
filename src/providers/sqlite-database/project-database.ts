import { Injectable, Injector, inject } from '@angular/core';
import { OfflineCopyNames } from './offline-copy-names';

/** The queue sender and its queues, loaded with the first queue step, not with the start files. */
export async function queueSending(injector: Injector) {
  const [{ QueueSender }, { QueueSpecs }] = await Promise.all([import('@providers/offline-sync/queue-sender'), import('@providers/offline-sync/queue-specs')]);
  return { sender: injector.get(QueueSender), specs: injector.get(QueueSpecs) };
}

/** A queued checklist row rebuilt from its parts: the record with the checklist data as its text. */
export function queuedChecklistRow(checklist: unknown, record: Record<string, unknown>, report: unknown, rowKey: number): Record<string, unknown> {
  const withData = checklist === undefined || checklist === null ? record : { ...record, CheckListData: JSON.stringify(checklist) };
  return { checklistid: rowKey, checklistData: JSON.stringify(withData), checkListGenerateData: JSON.stringify(report ?? {}) };
}

/**
 * The synchronisation of projects: the project checklist and deviation queues and the offline
 * copies of projects. It has no database of its own: the queue sender and the offline copies work on the offline store.
 */
@Injectable({ providedIn: 'root' })
export class ProjectDatabaseProvider extends OfflineCopyNames {
  private readonly injector = inject(Injector);

  protected readonly copyModule = 'projects';

  /** The project refresh of a synchronisation run: starts it and resolves at once; never rejects. */
  checkOfflineProject(): Promise<void> {
    this.startRefresh();
    return Promise.resolve();
  }

  private queues() {
    return queueSending(this.injector);
  }

  /** Sends the queued project checklists; rejects only when the queue cannot be read. */
  async checkDatabase(): Promise<void> {
    const { sender, specs } = await this.queues();
    await sender.send(specs.projectChecklists);
  }

  /**
   * Saves and reports one queued project checklist (its photos as they stand) and removes its row;
   * never rejects. `checklist`: the parsed checklist data, `record` the queued record, `report` the
   * queued report record, `rowKey` the row's checklist id.
   */
  async saveChecklist(checklist: unknown, record: Record<string, unknown>, report: unknown, rowKey: number): Promise<void> {
    const { sender, specs } = await this.queues().catch(() => ({ sender: undefined, specs: undefined }));
    if (!sender || !specs) return;
    await sender.sendOne(specs.projectChecklists, queuedChecklistRow(checklist, record, report, rowKey));
  }

  /** Sends the queued project deviations; rejects when the queue cannot be read or a file upload finds the network gone. */
  async checkProjectDeviationDatabase(): Promise<void> {
    const { sender, specs } = await this.queues();
    await sender.send(specs.projectDeviations);
  }
}
