import { Provider } from '@angular/core';
import { SqliteDriver } from '../platform/sqlite/sqlite-driver';
import { MemoryFileStore, SQLJS_OPTIONS, SqlJsDriver, type DatabaseFileStore } from '../platform/sqlite/sqljs-driver';

let wasm: Promise<ArrayBuffer> | undefined;

/** The sql.js WebAssembly binary from node_modules (unit tests run under Node). */
export function loadTestWasm(): Promise<ArrayBuffer> {
  wasm ??= import('node:fs').then((fs) => {
    const b = fs.readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  });
  return wasm;
}

/** Real SQLite (sql.js) for unit tests, its files kept in the given in-memory store. */
export function provideTestSqlite(files: DatabaseFileStore = new MemoryFileStore()): Provider[] {
  return [
    { provide: SQLJS_OPTIONS, useValue: { loadWasm: loadTestWasm, files } },
    { provide: SqliteDriver, useExisting: SqlJsDriver },
  ];
}
