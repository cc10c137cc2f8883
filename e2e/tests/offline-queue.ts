import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { openKeptDatabase, readKeptDatabase, writeKeptDatabase } from '../../scripts/offline-store.mjs';

// The offline database and the kept files the app keeps in the browser: the database in IndexedDB
// "orvo-sqlite" (its file and the changes committed since, see scripts/offline-store.mjs), kept
// files in "orvo-files" by address. Tests queue rows the way the app's screens do: the row and its
// owner row, the files kept first.

const DB_NAME = 'Orvo.db';
const KEPT_FOLDER = 'web-file://kept/';

let engine: Promise<SqlJsStatic> | undefined;
function sql(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ wasmBinary: readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer });
  return engine;
}

/** Writes one entry of an IndexedDB store of the page's origin, as bytes or as a blob of the given type. */
async function idbPut(page: Page, dbName: string, key: string, write: { base64: string; type?: string; blob?: boolean }): Promise<void> {
  await page.evaluate(
    async ({ dbName, key, write }) => {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(dbName, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains('files')) req.result.createObjectStore('files');
        };
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      const tx = db.transaction('files', 'readwrite');
      const done = new Promise<void>((ok, fail) => {
        tx.oncomplete = () => ok();
        tx.onerror = () => fail(tx.error);
      });
      const bytes = Uint8Array.from(atob(write.base64), (c) => c.charCodeAt(0));
      tx.objectStore('files').put(write.blob ? new Blob([bytes], { type: write.type ?? '' }) : bytes, key);
      await done;
      db.close();
    },
    { dbName, key, write },
  );
}

/** The offline database once the app has created it (with its owner table); the page shows the app. */
export async function offlineDatabase(page: Page): Promise<Database> {
  const SQL = await sql();
  let db: Database | undefined;
  await expect
    .poll(async () => {
      db = openKeptDatabase(SQL, await page.evaluate(readKeptDatabase, { name: DB_NAME })) as Database | undefined;
      if (!db) return false;
      return db.exec("SELECT name FROM sqlite_master WHERE name IN ('offlineOwner', 'addProjectDeviation')")[0]?.values.length === 2;
    })
    .toBe(true);
  return db!;
}

/**
 * Writes the database back, in place of what the page keeps: the app on show keeps nothing more of
 * its own (it finds its file replaced), and the next start opens the written one.
 */
export async function writeOfflineDatabase(page: Page, db: Database): Promise<void> {
  await page.evaluate(writeKeptDatabase, { name: DB_NAME, base64: Buffer.from(db.export()).toString('base64') });
}

/** Writes the database back and reloads, so the app opens it as changed. */
export async function storeOfflineDatabase(page: Page, db: Database): Promise<void> {
  await writeOfflineDatabase(page, db);
  await page.reload();
}

/** Rows of a query on the database the app keeps now. */
export async function offlineRows(page: Page, query: string): Promise<Record<string, unknown>[]> {
  const db = await offlineDatabase(page);
  const result = db.exec(query)[0];
  if (!result) return [];
  return result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]])));
}

export interface Owner {
  userId: number;
  businessId: number;
}

/** The demo users who queue rows in these tests, as the back end knows them. */
export const OWNERS = { editor: { userId: 1, businessId: 1 }, user: { userId: 2, businessId: 1 }, editor2: { userId: 13, businessId: 1 } } satisfies Record<string, Owner>;

let fileSequence = 0;

/** Keeps a file as the app does for a queued row; resolves with its kept record. */
export async function keepFile(page: Page, name: string, mimeType: string, bytes: Buffer): Promise<Record<string, unknown>> {
  const address = `${KEPT_FOLDER}seed-${Date.now().toString(36)}-${++fileSequence}/${name}`;
  await idbPut(page, 'orvo-files', address, { base64: bytes.toString('base64'), type: mimeType, blob: true });
  return { address, name, mimeType, size: bytes.length };
}

export interface QueuedDeviation {
  title: string;
  projectId: number;
  owner: Owner;
  creatorName?: string;
  /** Kept file records (from `keepFile`). */
  files?: Record<string, unknown>[];
  createdOn?: string;
}

/** The stored deviation of a project deviation recorded offline. */
export function storedDeviation(d: QueuedDeviation): Record<string, unknown> {
  return {
    Title: d.title,
    Description: `${d.title}: recorded offline`,
    Status: 7,
    FeatureKey: d.projectId,
    IsShowtoUsers: '',
    IsSendOnlyDepartment: '',
    CreatedBy: d.owner.userId,
    CreatedOn: d.createdOn ?? '2026-12-21T08:15:00.000Z',
    CreatorName: d.creatorName ?? 'Eva Editor',
    BusinessId: d.owner.businessId,
    CultureInfo: 'en-GB',
    ApplicationId: 1,
    FeatureId: 16,
    ImmediateAction: '',
    EventLocation: '',
    SendonlytoEditors: false,
  };
}

/** Adds queued project deviations with their owner rows to the database. */
export function addQueuedDeviations(db: Database, rows: readonly QueuedDeviation[]): void {
  db.run('BEGIN');
  for (const d of rows) {
    db.run('INSERT INTO addProjectDeviation (data, attachments, projectId) VALUES (?, ?, ?)', [
      JSON.stringify(storedDeviation(d)),
      JSON.stringify(d.files ?? []),
      JSON.stringify(d.projectId),
    ]);
    db.run("INSERT INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('addProjectDeviation', last_insert_rowid(), ?, ?)", [
      d.owner.userId,
      d.owner.businessId,
    ]);
  }
  db.run('COMMIT');
}

/** Adds one queued internal-control deviation without files, with its owner row, to the database. */
export function addQueuedIcDeviation(db: Database, d: { title: string; icId: number; owner: Owner; creatorName: string }): void {
  const data = { ...storedDeviation({ title: d.title, projectId: d.icId, owner: d.owner, creatorName: d.creatorName }), FeatureId: 19 };
  db.run('INSERT INTO addInternalControlDeviation (data, attachments, icId) VALUES (?, ?, ?)', [JSON.stringify(data), '[]', JSON.stringify(d.icId)]);
  db.run("INSERT INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('addInternalControlDeviation', last_insert_rowid(), ?, ?)", [
    d.owner.userId,
    d.owner.businessId,
  ]);
}

/** Queues project deviations as the new-deviation screen does offline, then reloads the app. */
export async function queueDeviations(page: Page, rows: readonly QueuedDeviation[]): Promise<void> {
  const db = await offlineDatabase(page);
  addQueuedDeviations(db, rows);
  await storeOfflineDatabase(page, db);
}

/** Titles of the project deviations still queued. */
export async function queuedDeviationTitles(page: Page): Promise<string[]> {
  const rows = await offlineRows(page, 'SELECT data FROM addProjectDeviation ORDER BY rowid');
  return rows.map((r) => (JSON.parse(String(r['data'])) as { Title: string }).Title);
}

/** Adds the offline copy of a project (its record row) downloaded by the owner. */
export function addProjectCopy(db: Database, project: { Id: number; Number: string; Title: string; Status: string }, owner: Owner): void {
  db.run('INSERT INTO addAllProjectOnline (id, rowid, data) VALUES (NULL, ?, ?)', [project.Id, JSON.stringify({ ...project, StartDate: '01/12/2026', ExpectedEndDate: '31/12/2026' })]);
  db.run("INSERT OR REPLACE INTO offlineOwner (tableName, rowKey, userId, businessId) VALUES ('addAllProjectOnline', ?, ?, ?)", [project.Id, owner.userId, owner.businessId]);
}

/**
 * Waits until the last online sign-in is kept on the phone: its record in the offline database and
 * its token entry in the secure storage (written in the background after the dashboard shows).
 */
export async function lastSignInKept(page: Page): Promise<void> {
  await expect
    .poll(async () => (await offlineRows(page, 'SELECT userName FROM userData')).length, { timeout: 20_000 })
    .toBe(1);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((ok) => {
              const req = indexedDB.open('orvo-secure-fallback', 1);
              req.onupgradeneeded = () => req.result.createObjectStore('entries');
              req.onerror = () => ok(false);
              req.onsuccess = () => {
                const tx = req.result.transaction('entries', 'readonly');
                const get = tx.objectStore('entries').getKey('v:LastSignInTokens');
                get.onsuccess = () => ok(get.result !== undefined);
                get.onerror = () => ok(false);
                tx.oncomplete = () => req.result.close();
              };
            }),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}
