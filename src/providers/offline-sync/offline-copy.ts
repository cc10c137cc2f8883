import { InjectionToken, inject } from '@angular/core';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { SpecialFolders } from '@providers/manual-helper/document-node';
import { BaseClass } from '@providers/base-class/base-class';
import { toastKey } from '@providers/base-class/toast-key';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import type { ListItem } from '@providers/base-class/list-helpers';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { InternalControlHelperProvider } from '@providers/internal-control-helper/internal-control-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { SqLiteDatabaseProvider, SqlResultSet, Statement } from '@providers/sqlite-database/sqlite-database';
import { CopyStatements, IC_COPY, KeyedStatements, PROJECT_COPY } from './copy-tables';
import { copyOwnerDelete, copyOwnerStatement, Owner, OwnerBinding } from './owner-binding';

/** What differs between the offline copies of projects and of internal-control records. */
export interface OfflineCopyConfig {
  featureId: 16 | 19;
  origin: 'Projects' | 'Internal Control';
  tables: CopyStatements;
  /** The record's document tree from the server. */
  tree(id: number): Promise<DocumentNode[]>;
  /** The business's records from the server, as the register lists them. */
  list(): Promise<unknown[]>;
}

/** How a download ended: every step and every checklist written, or something left out. */
export type DownloadOutcome = 'complete' | 'partial';

export interface Download {
  /** Settles once the record row has been written or could not be; never rejects. */
  recordWritten: Promise<void>;
  /** Settles once the whole download has ended; never rejects. */
  done: Promise<DownloadOutcome>;
}

/** Who started a download: the user on a register row, or the refresh of a synchronisation run. */
export type DownloadStarter = 'user' | 'refresh';

/** How a removal ended: the copy removed, or none was stored. */
export type RemovalOutcome = 'removed' | 'absent';

/** The stored copy could not be looked up before a removal; nothing was removed. */
export class CopyLookupFailed extends Error {}

export const DOWNLOADED_SUCCESSFULLY = 'DOWNLOADED_SUCCESSFULLY';
export const FAILED_DOWNLOAD = 'FAILED_DOWNLOAD';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isNode(v: unknown): v is DocumentNode {
  return isObject(v);
}

function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/**
 * The checklists among the nodes, walked level by level: the checklists among the given nodes and
 * directly inside the given folders first, then those one folder level deeper, and so on until a
 * level has no folder left. Every checklist at any depth is found once, in tree order per level.
 */
export function checklistNodes(nodes: readonly DocumentNode[] | null | undefined): DocumentNode[] {
  const found: DocumentNode[] = [];
  let level = (nodes ?? []).filter(isNode);
  while (level.length > 0) {
    const next: DocumentNode[] = [];
    for (const node of level) {
      if (node.mimetype === 'checklist') {
        found.push(node);
        continue;
      }
      for (const child of (Array.isArray(node.nodes) ? node.nodes : []).filter(isNode)) {
        if (child.mimetype === 'checklist') found.push(child);
        else next.push(child);
      }
    }
    level = next;
  }
  return found;
}

/** The checklists under the top folder "Online checklists" of a document tree; none without that folder. */
export function onlineChecklists(tree: unknown): DocumentNode[] {
  if (!Array.isArray(tree)) return [];
  const folder = (tree as unknown[]).filter(isNode).find((n) => n.filename === SpecialFolders.ONLINE_CHECKLISTS);
  return folder ? checklistNodes(folder.nodes) : [];
}

/** A listed record with its start and expected end dates as day/month/year text (absent or unreadable ones stay). */
export function withDayMonthYearDates(item: ListItem): ListItem {
  const copy = { ...item };
  for (const key of ['StartDate', 'ExpectedEndDate']) {
    if (copy[key] === undefined || copy[key] === null) continue;
    const text = toDisplayDate(copy[key]);
    if (text !== '') copy[key] = text;
  }
  return copy;
}

function emptyReply(reply: unknown): boolean {
  return reply === null || reply === undefined || reply === '' || (Array.isArray(reply) && reply.length === 0);
}

/** A failure as a log line may name it: the error's message or the answer's status, never its content. */
function failure(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (isObject(err) && typeof err['status'] === 'number') return `status ${err['status']}`;
  return 'failed';
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Offline copies of the records of one module (projects or internal control): the record, its
 * document tree, the persons who can be made responsible for its checklists, the checklist folder
 * tree and every checklist under "Online checklists", each copy bound to the user who downloaded it.
 * Downloads and removals of one record run one after another; different records side by side.
 */
export class OfflineCopy {
  private readonly store = inject(SqLiteDatabaseProvider);
  private readonly owners = inject(OwnerBinding);
  private readonly base = inject(BaseClass);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly manuals = inject(ManualHelperProvider);
  private readonly chains = new Map<number, Promise<unknown>>();

  constructor(private readonly c: OfflineCopyConfig) {}

  get featureId(): number {
    return this.c.featureId;
  }

  /**
   * Downloads the record's copy. "DOWNLOADED_SUCCESSFULLY" shows once, when every step and every
   * checklist was written (a record without checklists shows nothing); a download the user started
   * that failed anywhere shows "FAILED_DOWNLOAD" and keeps what it wrote. A refresh fails silently.
   */
  download(record: ListItem, by: DownloadStarter): Download {
    let written!: () => void;
    const recordWritten = new Promise<void>((resolve) => (written = resolve));
    const id = isObject(record) ? record['Id'] : undefined;
    if (!isId(id)) {
      written();
      return { recordWritten, done: Promise.resolve(this.finish('partial', by, 0)) };
    }
    const done = this.serial(id, () => this.run(id, record, by, written));
    return { recordWritten, done };
  }

  /**
   * Downloads again every copy of the signed-in user that the server still lists, with the listed
   * record. Returns at once; nothing waits for it and nothing is shown when it fails.
   */
  refresh(): void {
    void this.refreshCopies().catch((err: unknown) => console.log(`${this.c.origin} refresh failed:`, failure(err)));
  }

  /**
   * Removes the record's copy: in one transaction, after a download of the record under way, looks
   * the record row up and, when there is one, deletes its checklists, folder tree, assigned users,
   * document tree, record row and owner row. Resolves 'absent' when no copy was stored (nothing is
   * deleted). When anything fails nothing is removed and the promise rejects; a failed look-up
   * rejects with a `CopyLookupFailed`.
   */
  remove(recordId: number): Promise<RemovalOutcome> {
    const t = this.c.tables;
    const parts: KeyedStatements[] = [t.checklists, t.checklistFolders, t.assignedUsers, t.documents, t.record];
    const statements: Statement[] = [...parts.map((p) => ({ sql: p.delete, params: [recordId] })), copyOwnerDelete(t.table, recordId)];
    return this.serial(recordId, () =>
      this.store.inTransaction(async (run) => {
        let stored: SqlResultSet;
        try {
          stored = await run(t.record.select, [recordId]);
        } catch (err) {
          throw new CopyLookupFailed(failure(err));
        }
        if (stored.rows.length === 0) return 'absent';
        for (const s of statements) await run(s.sql, s.params);
        return 'removed';
      }),
    );
  }

  /** The stored records whose copy the owner downloaded, in the order they were first stored. */
  async storedRecords(owner: Owner): Promise<ListItem[]> {
    const [owned, rows] = await Promise.all([this.owners.ownedKeys(this.c.tables.table, owner), this.store.executeNonQuery(this.c.tables.record.selectAll, [])]);
    return rows.rows
      .filter((r) => owned.has(r['rowid'] as number))
      .map((r) => parseJson(r['data']))
      .filter(isObject);
  }

  /** The stored document tree of the record, when the owner downloaded its copy. */
  async storedDocuments(recordId: number, owner: Owner): Promise<DocumentNode[] | undefined> {
    if (!(await this.owners.ownedKeys(this.c.tables.table, owner)).has(recordId)) return undefined;
    const tree = parseJson((await this.store.executeNonQuery(this.c.tables.documents.select, [recordId])).rows[0]?.['data']);
    return Array.isArray(tree) ? (tree as DocumentNode[]) : undefined;
  }

  /** Runs the job after the earlier jobs of the same record have ended. */
  private serial<T>(id: number, job: () => Promise<T>): Promise<T> {
    const next = (this.chains.get(id) ?? Promise.resolve()).then(job, job);
    const tail = next.catch(() => undefined);
    this.chains.set(id, tail);
    void tail.then(() => {
      if (this.chains.get(id) === tail) this.chains.delete(id);
    });
    return next;
  }

  private failed(step: string, err: unknown): void {
    console.log(`${this.c.origin} offline copy: ${step} failed:`, failure(err));
  }

  private finish(outcome: DownloadOutcome, by: DownloadStarter, checklists: number): DownloadOutcome {
    if (outcome === 'complete' && checklists > 0) toastKey(this.base, DOWNLOADED_SUCCESSFULLY);
    if (outcome === 'partial' && by === 'user') toastKey(this.base, FAILED_DOWNLOAD);
    return outcome;
  }

  private async run(id: number, record: ListItem, by: DownloadStarter, written: () => void): Promise<DownloadOutcome> {
    try {
      const owner = this.owners.current();
      if (!owner) throw new Error('nobody is signed in');
      await this.writeRecord(id, record, owner);
    } catch (err) {
      this.failed(this.c.tables.table, err);
      return this.finish('partial', by, 0);
    } finally {
      written();
    }
    let checklists: DocumentNode[];
    let step = 'document tree';
    try {
      const tree = await this.fetchTree(id);
      checklists = onlineChecklists(tree);
      await this.storeDocuments(id, tree);
      step = 'assigned users';
      await this.storeAssignedUsers(id);
      step = 'checklist folders';
      await this.storeChecklistFolders(id);
    } catch (err) {
      this.failed(step, err);
      return this.finish('partial', by, 0);
    }
    const stored = await this.storeChecklists(id, checklists);
    return this.finish(stored.every(Boolean) ? 'complete' : 'partial', by, checklists.length);
  }

  // The steps of a download, one table each. Each writes the rows of the given record id only.

  /** The record row and its owner, in one transaction. */
  async writeRecord(id: number, record: ListItem, owner: Owner): Promise<void> {
    const t = this.c.tables;
    const stored = await this.store.executeNonQuery(t.record.select, [id]);
    const json = JSON.stringify(record);
    const write: Statement = stored.rows.length > 0 ? { sql: t.record.update, params: [json, id] } : { sql: t.record.insert, params: [id, json] };
    await this.store.executeInTransaction([write, copyOwnerStatement(t.table, id, owner)]);
  }

  /** The record's document tree from the server. */
  fetchTree(id: number): Promise<DocumentNode[]> {
    return this.c.tree(id);
  }

  /** Stores the whole document tree as received. */
  storeDocuments(id: number, tree: unknown): Promise<void> {
    return this.upsert(this.c.tables.documents, id, tree, true);
  }

  /** Fetches and stores who can be made responsible; an empty answer adds no row (an existing row takes it). */
  async storeAssignedUsers(id: number): Promise<void> {
    const persons = await this.followUp.getChecklistEmployeeList<unknown>(id, this.c.featureId, this.c.origin);
    await this.upsert(this.c.tables.assignedUsers, id, persons, !emptyReply(persons));
  }

  /** Fetches and stores the checklist folder tree. */
  async storeChecklistFolders(id: number): Promise<void> {
    const folders = await this.manuals.getChecklistDropDown<unknown>(this.c.featureId, id);
    await this.upsert(this.c.tables.checklistFolders, id, folders, true);
  }

  /**
   * Fetches every checklist at once and writes them one after another (so one checklist listed
   * twice gets one row); resolves with each checklist's success, in list order.
   */
  storeChecklists(id: number, nodes: readonly DocumentNode[]): Promise<boolean[]> {
    const t = this.c.tables.checklists;
    let writes: Promise<unknown> = Promise.resolve();
    return Promise.all(
      nodes.map(async (node) => {
        try {
          if (!isId(node.nodeId)) throw new Error('a checklist node without a node id');
          const reply = await this.manuals.getChecklistFeatureData<unknown>(node.nodeId);
          const checklistId = isObject(reply) ? reply['ChecklistId'] : undefined;
          if (!isId(checklistId)) throw new Error('a checklist without a checklist id');
          const json = JSON.stringify(reply);
          const write = writes.then(async () => {
            const stored = await this.store.executeNonQuery(t.select, [checklistId, id]);
            if (stored.rows.length > 0) await this.store.executeNonQuery(t.update, [json, checklistId, id]);
            else await this.store.executeNonQuery(t.insert, [checklistId, id, json]);
          });
          writes = write.catch(() => undefined);
          await write;
          return true;
        } catch (err) {
          this.failed('checklist', err);
          return false;
        }
      }),
    );
  }

  /** Updates the record's row of the table, or inserts one (only when `insertWhenMissing`). */
  private async upsert(part: KeyedStatements, id: number, value: unknown, insertWhenMissing: boolean): Promise<void> {
    const json = JSON.stringify(value ?? null);
    const stored: SqlResultSet = await this.store.executeNonQuery(part.select, [id]);
    if (stored.rows.length > 0) await this.store.executeNonQuery(part.update, [json, id]);
    else if (insertWhenMissing) await this.store.executeNonQuery(part.insert, [id, json]);
  }

  private async refreshCopies(): Promise<void> {
    const owner = this.owners.current();
    if (!owner) return;
    const stored = await this.storedRecords(owner);
    const ids = new Set(stored.map((r) => r['Id']).filter(isId));
    if (ids.size === 0) return;
    let list: unknown[];
    try {
      list = await this.c.list();
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (isObject(item) && ids.has(item['Id'] as number)) this.download(withDayMonthYearDates(item), 'refresh');
    }
  }
}

/** The offline copies of projects. */
export const PROJECT_OFFLINE_COPY = new InjectionToken<OfflineCopy>('offline copies of projects', {
  providedIn: 'root',
  factory: () => {
    const projects = inject(ProjectHelperProvider);
    return new OfflineCopy({
      featureId: 16,
      origin: 'Projects',
      tables: PROJECT_COPY,
      tree: (id) => projects.getProDocumentList(id) as Promise<DocumentNode[]>,
      list: () => projects.getListOfProjects(),
    });
  },
});

/** The offline copies of internal-control records. */
export const IC_OFFLINE_COPY = new InjectionToken<OfflineCopy>('offline copies of internal-control records', {
  providedIn: 'root',
  factory: () => {
    const ic = inject(InternalControlHelperProvider);
    return new OfflineCopy({
      featureId: 19,
      origin: 'Internal Control',
      tables: IC_COPY,
      tree: (id) => ic.getIcDocumentList(id) as Promise<DocumentNode[]>,
      list: () => ic.getIcList(),
    });
  },
});
