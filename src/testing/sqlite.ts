import { Provider } from '@angular/core';
import initSqlJs from 'sql.js';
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

// The engine is made ready once, while the test file loads, not in the set-up of the first test that
// opens a database: fetching the engine's code and compiling its WebAssembly is by far the slowest
// part of that set-up (about a second after a file's other tests on a quiet machine, against some 15
// ms for each later opening), and on a machine busy with the whole suite it alone can outlast the
// set-up's time limit. sql.js hands every later start the engine its first start made, so the
// driver's own start in each test finds it ready.
await initSqlJs({ wasmBinary: await loadTestWasm() });

/** Real SQLite (sql.js) for unit tests, its files kept in the given in-memory store. */
export function provideTestSqlite(files: DatabaseFileStore = new MemoryFileStore()): Provider[] {
  return [
    { provide: SQLJS_OPTIONS, useValue: { loadWasm: loadTestWasm, files } },
    { provide: SqliteDriver, useExisting: SqlJsDriver },
  ];
}
