import { Injectable, inject } from '@angular/core';
import { FilesystemAdapter } from '@platform/filesystem';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { IC_CHECKLIST_QUEUE, IC_DEVIATION_QUEUE, PROJECT_CHECKLIST_QUEUE, PROJECT_DEVIATION_QUEUE } from './queue-specs';
import { QueuedFiles, keptAt } from './queued-files';

/**
 * Whether an address stands in JSON text as it is, at any depth of texts within texts: a row names
 * a file whose address JSON would escape in another form, so such a file is never taken for one no
 * row names.
 */
function readsAsItStands(address: string): boolean {
  return JSON.stringify(address) === `"${address}"`;
}

/** Every queue that keeps files, by its select of all rows. */
const QUEUE_SELECTS = [PROJECT_DEVIATION_QUEUE, IC_DEVIATION_QUEUE, PROJECT_CHECKLIST_QUEUE, IC_CHECKLIST_QUEUE].map((q) => q.select);

/**
 * Kept files that outlived their row: the removals recorded with a row's delete that an ended app
 * did not carry out, and files in the folder of kept files that no queued row (of any user) names.
 */
@Injectable({ providedIn: 'root' })
export class LeftoverFiles {
  private readonly store = inject(SqLiteDatabaseProvider);
  private readonly files = inject(QueuedFiles);
  private readonly filesystem = inject(FilesystemAdapter);

  /**
   * Removes them; files kept at or after `runStarted` (by this app run, whose row may not be written
   * yet) stay, and so does any file in the folder the queue writers did not name. Never rejects:
   * what cannot be removed now is tried at the next start.
   */
  async removeAtStart(runStarted: number): Promise<void> {
    try {
      await this.files.carryOutRemovals(await this.files.pendingRemovals());
      const folder = await this.filesystem.persistentDirectory();
      // Only files the queue writers kept (their folder tells when) before this run began.
      const kept = (await this.filesystem.list(folder)).filter((a) => {
        const at = keptAt(a, folder);
        return at !== undefined && at < runStarted;
      });
      if (kept.length === 0) return;
      const named = await this.queuedTexts();
      await this.files.drop(kept.filter((address) => readsAsItStands(address) && !named.includes(address)).map((address) => ({ address })));
    } catch (err) {
      console.log('Leftover kept files not removed', err instanceof Error ? err.message : '');
    }
  }

  /**
   * The text of every queued row. A row names its files by their addresses somewhere in its texts
   * (also in a row that cannot be read any more), so a file named nowhere belongs to no row.
   */
  private async queuedTexts(): Promise<string> {
    const parts: string[] = [];
    for (const select of QUEUE_SELECTS) {
      for (const row of (await this.store.executeNonQuery(select, [])).rows) {
        for (const value of Object.values(row)) if (typeof value === 'string') parts.push(value);
      }
    }
    return parts.join('\n');
  }
}
