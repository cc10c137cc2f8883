/** One module's record collections and the look-ups and id helpers its record kinds share. */

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, intParam } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import { gate, type GateAction, type RecordKind } from './gates.js';
import type { ModuleResourceSpec } from './module-resource-spec.js';
import { intField, listField, storedFile, type Row } from './records.js';
import { sharedRecords, type SharedHit, type SharedSource } from './shared-records.js';

type Seeds = ModuleResourceSpec['seeds'];

export function maxId(list: Iterable<number>): number {
  let max = 0;
  for (const id of list) max = Math.max(max, id);
  return max;
}

/** The entries of a body list, each given the next id above `taken`. */
export function numbered<T>(b: Row, key: string, taken: number[], make: (e: Row, id: number) => T): T[] {
  let id = maxId(taken) + 1;
  return listField(b, key).map((e) => make(e, id++));
}

/** An uploaded file as analyses and tasks keep it (capitalised keys). */
export function keptFile(e: Row, id: number): { id: number; Path: string; Filename: string; MimeType: string } {
  const f = storedFile(e, id);
  return { id: f.id, Path: f.path, Filename: f.filename, MimeType: f.mimeType };
}

export const fileIds = (records: Row[], key: string) => records.flatMap((r) => ((r[key] ?? []) as { id: number }[]).map((x) => x.id));

/** A module's collections (each kept under "<key>.<kind>"), its write gate and the look-ups of its owner records. */
export function moduleRecords(app: FastifyInstance, store: Store, spec: ModuleResourceSpec) {
  const shared = sharedRecords(store);
  const collection = <K extends keyof Seeds>(name: K) =>
    (store.data.collections[`${spec.key}.${name}`] ??= spec.seeds[name]() as Row[]) as ReturnType<Seeds[K]>;
  const deviations = () => collection('deviations');
  const types = () => collection('registrationTypes');
  const registrations = () => collection('registrations');
  const analyses = () => collection('analyses');
  const plans = () => collection('plans');
  const approvals = () => collection('approvals');
  const tasks = () => collection('tasks');
  const timetables = () => collection('timetables');

  const check = (kind: RecordKind, action: GateAction, user: DemoUser, row?: Row) => gate(spec.policy, kind, action, user, row);
  const ownerOf = (id: number | null, user: DemoUser): Row => {
    const o = id === null ? undefined : spec.owner(store, id, user);
    if (!o) throw new HttpError(404, { error: 'No such owner record' });
    return o;
  };
  const ownerParam = (req: FastifyRequest, user: DemoUser) => ownerOf(intParam(req, 'owner'), user);
  const ownerField = (b: Row, key: string, user: DemoUser) => ownerOf(intField(b, key), user);
  const own = <T extends Row>(list: T[], id: number | null, user: DemoUser): T => {
    const r = list.find((x) => x['Id'] === id && x['BusinessId'] === user.BusinessId);
    if (!r) throw new HttpError(404, { error: 'No such record' });
    return r;
  };
  const byOwner = <T extends Row>(list: T[], key: string, owner: Row) => list.filter((x) => x[key] === owner['Id']);
  /** A source of a module list: ids, and the record of the user's business as a hit. */
  const source = <T extends Row, H extends SharedHit>(list: () => T[], hit: (r: T, user: DemoUser) => H): SharedSource<H> => ({
    ids: () => list().map((r) => Number(r['Id'])),
    find: (id, user) => {
      const r = list().find((x) => x['Id'] === id && x['BusinessId'] === user.BusinessId);
      return r ? hit(r, user) : undefined;
    },
  });

  return { app, store, spec, shared, deviations, types, registrations, analyses, plans, approvals, tasks, timetables, check, ownerOf, ownerParam, ownerField, own, byOwner, source };
}

export type ModuleRecords = ReturnType<typeof moduleRecords>;
