/* global indexedDB, IDBKeyRange, atob, btoa */
// The offline database as the browser build keeps it, read and written from outside the app (bench,
// browser tests). IndexedDB "orvo-sqlite", store "files": the whole database file under its name (the
// only entry older builds wrote), the changes committed since it was saved under [name, n] (n = 1, 2,
// … in commit order, each { statements: [sql, params][] }), and under [name, "base"] the mark
// { id, counter } of the file those changes apply to (counter: the file's change counter, null
// before the first whole save). Changes whose mark does not match the file are not applied.
import { Buffer } from 'node:buffer';

/** The app's offline database. */
export const OFFLINE_DB = 'Orvo.db';

/** In the page: the kept file (base64) and, in order, the changes that apply to it. */
export function readKeptDatabase({ name }) {
  const toBase64 = (v) => {
    let text = '';
    for (let i = 0; i < v.length; i += 0x8000) text += String.fromCharCode(...v.subarray(i, i + 0x8000));
    return btoa(text);
  };
  const counterOf = (file) => (file ? ((file[24] << 24) | (file[25] << 16) | (file[26] << 8) | file[27]) >>> 0 : null);
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('orvo-sqlite', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readonly');
      const store = tx.objectStore('files');
      const file = store.get(name);
      const mark = store.get([name, 'base']);
      const changes = store.getAll(IDBKeyRange.bound([name, 1], [name, Number.MAX_SAFE_INTEGER]));
      tx.oncomplete = () => {
        open.result.close();
        const bytes = file.result instanceof Uint8Array ? file.result : undefined;
        const applies = mark.result && mark.result.counter === counterOf(bytes);
        // Blob parameters travel as { blob: base64 }.
        const statements = (c) => c.statements.map(([sql, params]) => [sql, params.map((p) => (p instanceof Uint8Array ? { blob: toBase64(p) } : p))]);
        resolve({ file: bytes && toBase64(bytes), changes: applies ? changes.result.map(statements) : [] });
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** In the page: keeps the given file (base64) as the whole database, dropping the changes and the mark of the one before. */
export function writeKeptDatabase({ name, base64 }) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('orvo-sqlite', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readwrite');
      const store = tx.objectStore('files');
      store.put(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)), name);
      store.delete(IDBKeyRange.bound([name, 1], [name, Number.MAX_SAFE_INTEGER]));
      store.delete([name, 'base']);
      tx.oncomplete = () => (open.result.close(), resolve());
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** The database of `readKeptDatabase`'s answer, opened with sql.js: the file with its changes applied; undefined without a file or change. */
export function openKeptDatabase(SQL, kept) {
  if (!kept.file && kept.changes.length === 0) return undefined;
  const db = new SQL.Database(kept.file ? Buffer.from(kept.file, 'base64') : undefined);
  for (const statements of kept.changes) {
    db.run('BEGIN');
    for (const [sql, params] of statements) db.run(sql, params.map((p) => (p && typeof p === 'object' ? Buffer.from(p.blob, 'base64') : p)));
    db.run('COMMIT');
  }
  return db;
}
