/** The shared rows: the registry through which one path serves the records of every module (a record's id is unique across them). */

import { HttpError } from '../http.js';
import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import type { GateAction } from './gates.js';
import type { Row } from './records.js';

/** A record found by a shared row. */
export interface SharedHit {
  /** What a read answers. */
  answer(): unknown;
  remove(): void;
  /** 403 when the owning module's table refuses the action. */
  gate?(action: GateAction): void;
}

/** A safety job analysis: its task plans and its approval. */
export interface RiskHit extends SharedHit {
  plans(): unknown[];
  /** Approval by the signed-in user the source was asked for. */
  approve(approvedOn: string): void;
  /** The approvals of the analysis. */
  approvals(): unknown[];
  /** Takes one of its plans out; false when the analysis has no such plan. */
  removePlan(planId: number): boolean;
  /** Creates one plan of the analysis from an activity body and answers its id, where plans are linked one by one. */
  addPlan?(activity: Row, user: DemoUser): number;
}

/** A time entry: changed by the update of whichever module's path names it (ids are unique across modules). */
export interface TimetableHit extends SharedHit {
  /** Absent where the entry is changed only by its own path (the own timetable). */
  update?(b: Row): void;
}

interface HitOf {
  deviation: SharedHit;
  deviationAttachment: SharedHit;
  registration: SharedHit;
  riskanalysis: RiskHit;
  activity: SharedHit;
  timetable: TimetableHit;
  riskApproval: SharedHit;
}
export type SharedKind = keyof HitOf;

/** A module's records of one kind. */
export interface SharedSource<H extends SharedHit = SharedHit> {
  /** The ids held (new ids are allocated above every module's). */
  ids(): Iterable<number>;
  /** The record of that id in the user's business, or undefined when this source has none. */
  find(id: number, user: DemoUser): H | undefined;
}

/** What the owner-keyed look-ups ask the module of a feature id; undefined for an unknown owner. */
export interface OwnerLookups {
  /** The owner record of that id in the user's business. */
  record(key: number, user: DemoUser): Row | undefined;
  tree(key: number, user: DemoUser): unknown[] | undefined;
  assignedUsers(key: number, user: DemoUser): { Id: number; Name: string }[] | undefined;
}

export class SharedRecords {
  private readonly sources = new Map<SharedKind, SharedSource[]>();
  readonly owners = new Map<number, OwnerLookups>();

  add<K extends SharedKind>(kind: K, source: SharedSource<HitOf[K]>): void {
    const list = this.sources.get(kind) ?? [];
    list.push(source);
    this.sources.set(kind, list);
  }

  find<K extends SharedKind>(kind: K, id: number, user: DemoUser): HitOf[K] {
    for (const s of this.sources.get(kind) ?? []) {
      const hit = s.find(id, user);
      if (hit) return hit as HitOf[K];
    }
    throw new HttpError(404, { error: `No such ${kind}` });
  }

  /** An id above every stored one of the kind (and above `floor`). */
  nextId(kind: SharedKind, floor = 0): number {
    let max = floor;
    for (const id of this.allIds(kind)) max = Math.max(max, id);
    return max + 1;
  }

  /** The first of `n` consecutive ids: `from` when no module holds one of them, else above every stored id. */
  freeRun(kind: SharedKind, from: number, n: number): number {
    for (const id of this.allIds(kind)) if (id >= from && id < from + n) return this.nextId(kind);
    return from;
  }

  private *allIds(kind: SharedKind): Iterable<number> {
    for (const s of this.sources.get(kind) ?? []) yield* s.ids();
  }
}

const REGISTRIES = new WeakMap<Store, SharedRecords>();

/** The shared-row registry of a stand-in. */
export function sharedRecords(store: Store): SharedRecords {
  let r = REGISTRIES.get(store);
  if (!r) REGISTRIES.set(store, (r = new SharedRecords()));
  return r;
}

/** Removes the element from its list. */
export function spliceOut<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
