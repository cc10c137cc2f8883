import { IndexedDbTable } from './indexed-db';
import type { SqlValue } from './sql-types';

/** One statement that changed the database, with its bound values. */
export type SqlStatement = readonly [sql: string, params: readonly SqlValue[]];

/** One committed change: the writing statements of one transaction (or one statement), in order. */
export interface Change {
  statements: SqlStatement[];
}

/** A committed change and its number; changes are numbered 1, 2, … in commit order. */
export interface NumberedChange {
  seq: number;
  change: Change;
}

/** A database as kept between page loads: the file as last saved whole, and the changes committed since. */
export interface KeptDatabase {
  /** Undefined before the first whole save. */
  file?: Uint8Array;
  /** In commit order. */
  changes: NumberedChange[];
  /** Names the kept file; a whole save hands it back to show it replaces that file. */
  token: string;
}

/**
 * Where the browser keeps each database between page loads. A commit costs one small record (the
 * change); the whole file is written now and then, and takes the place of the changes it holds.
 */
export interface DatabaseFileStore {
  open(name: string): Promise<KeptDatabase>;
  /**
   * Keeps one committed change made to the file named by `token`; resolves once it is stored, with
   * false (nothing written) when another copy of the app replaced that file or took the number.
   */
  append(name: string, seq: number, change: Change, token: string): Promise<boolean>;
  /**
   * Keeps `file`, which holds every change up to `upTo`, in place of the file named by `token` and
   * of those changes. Resolves with the token of the new file, or undefined (nothing written) when
   * the kept file is no longer the one of `token`: another copy of the app replaced it.
   */
  save(name: string, file: Uint8Array, upTo: number, token: string): Promise<string | undefined>;
}

/** SQLite's file change counter (header bytes 24–27), which every committed write moves on; null without a file. */
export function fileChangeCounter(file: Uint8Array | undefined): number | null {
  if (!file || file.length < 28) return null;
  return ((file[24] << 24) | (file[25] << 16) | (file[26] << 8) | file[27]) >>> 0;
}

/** The bytes of a stored file (a Uint8Array of any realm), or undefined. */
function bytesOf(value: unknown): Uint8Array | undefined {
  return Object.prototype.toString.call(value) === '[object Uint8Array]' ? (value as Uint8Array) : undefined;
}

function newToken(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Which file the kept changes apply to: the file's token and change counter. */
interface BaseMark {
  id: string;
  counter: number | null;
}

const BASE = 'base';

function changeRange(name: string, upTo = Number.MAX_SAFE_INTEGER): IDBKeyRange {
  return IDBKeyRange.bound([name, 1], [name, upTo]);
}

/**
 * Databases in IndexedDB ("orvo-sqlite", store "files"): the whole file under its name (as earlier
 * builds kept it, so their files open as they are), each committed change since under
 * [name, number], and under [name, "base"] the mark of the file the changes apply to. Changes whose
 * mark does not fit the file (it was saved whole by an earlier build, or by another copy of the
 * app) were made to another file and are dropped at open.
 */
export class IndexedDbFileStore implements DatabaseFileStore {
  private readonly table: IndexedDbTable;

  constructor(factory?: () => IDBFactory) {
    this.table = new IndexedDbTable('orvo-sqlite', 'files', factory);
  }

  open(name: string): Promise<KeptDatabase> {
    return this.table.transact('readwrite', (store) => {
      let kept!: KeptDatabase;
      const file = store.get(name);
      const mark = store.get([name, BASE]);
      const changes = store.getAll(changeRange(name));
      const keys = store.getAllKeys(changeRange(name));
      // Requests answer in order: by the last one's answer every answer is in.
      keys.onsuccess = () => {
        const bytes = bytesOf(file.result);
        const m = mark.result as BaseMark | undefined;
        const counter = fileChangeCounter(bytes);
        if (m && m.counter === counter) {
          const numbered = (keys.result as [string, number][]).map(([, seq], i) => ({ seq, change: changes.result[i] as Change }));
          kept = { file: bytes, changes: numbered, token: m.id };
          return;
        }
        const fresh: BaseMark = { id: newToken(), counter };
        store.delete(changeRange(name));
        store.put(fresh, [name, BASE]);
        kept = { file: bytes, changes: [], token: fresh.id };
      };
      return () => kept;
    });
  }

  append(name: string, seq: number, change: Change, token: string): Promise<boolean> {
    return this.table.transact('readwrite', (store) => {
      let kept = false;
      const mark = store.get([name, BASE]);
      mark.onsuccess = () => {
        if ((mark.result as BaseMark | undefined)?.id !== token) return;
        const add = store.add(change, [name, seq]);
        add.onsuccess = () => (kept = true);
        // The number is taken: another copy of the app committed a change of its own to the file.
        add.onerror = (e) => {
          if (add.error?.name === 'ConstraintError') e.preventDefault();
        };
      };
      return () => kept;
    });
  }

  save(name: string, file: Uint8Array, upTo: number, token: string): Promise<string | undefined> {
    return this.table.transact('readwrite', (store) => {
      let saved: string | undefined;
      const mark = store.get([name, BASE]);
      mark.onsuccess = () => {
        if ((mark.result as BaseMark | undefined)?.id !== token) return;
        const fresh: BaseMark = { id: newToken(), counter: fileChangeCounter(file) };
        store.put(file, name);
        store.put(fresh, [name, BASE]);
        store.delete(changeRange(name, upTo));
        saved = fresh.id;
      };
      return () => saved;
    });
  }
}

/** Databases held in memory for the life of the page (unit tests, browsers without IndexedDB). */
export class MemoryFileStore implements DatabaseFileStore {
  readonly kept = new Map<string, { file?: Uint8Array; changes: Map<number, Change> }>();

  private entry(name: string): { file?: Uint8Array; changes: Map<number, Change> } {
    let e = this.kept.get(name);
    if (!e) this.kept.set(name, (e = { changes: new Map() }));
    return e;
  }

  open(name: string): Promise<KeptDatabase> {
    const e = this.entry(name);
    const changes = [...e.changes].sort(([a], [b]) => a - b).map(([seq, change]) => ({ seq, change: structuredClone(change) }));
    return Promise.resolve({ file: e.file && new Uint8Array(e.file), changes, token: 'memory' });
  }

  append(name: string, seq: number, change: Change): Promise<boolean> {
    const changes = this.entry(name).changes;
    if (changes.has(seq)) return Promise.resolve(false);
    changes.set(seq, structuredClone(change));
    return Promise.resolve(true);
  }

  save(name: string, file: Uint8Array, upTo: number): Promise<string | undefined> {
    const e = this.entry(name);
    e.file = new Uint8Array(file);
    for (const seq of [...e.changes.keys()]) if (seq <= upTo) e.changes.delete(seq);
    return Promise.resolve('memory');
  }
}
