/** The configuration of one module's records: its paths, seeds, write policy and owner look-ups. */

import type { Store } from '../store.js';
import type { DemoUser } from '../fixtures/demo-data.js';
import type { DeviationRecord } from '../fixtures/follow-up.js';
import type { WritePolicy } from './gates.js';
import type { Row } from './records.js';

/** A module's own paths of one record kind (`:owner` is the owner record's id). */
interface KindPaths {
  /** GET: the owner's records. */
  list: string;
  /** GET: the approvals of the owner's records, where the module has such a list. */
  approvalList?: string;
  /** POST: approvals of the module's own records, where the module has its own path for them. */
  approve?: string;
  /** POST: a new record. */
  create: string;
  /** PUT: a changed record (the body's `Id`). */
  update: string;
  /** DELETE: a record (`:id`), where the module deletes at its own path beside the shared one. */
  remove?: string;
}

export interface ModuleResourceSpec {
  /** Collection prefix: "fdv" keeps "fdv.deviations" and so on. */
  key: string;
  featureId: number;
  /** Prefix of the deviation and task numbers. */
  numberPrefix: string;
  paths: {
    /** The update path holds `:culture`. */
    deviations: KindPaths;
    registrations: KindPaths;
    registrationTypes: Omit<KindPaths, 'update'>;
    analyses: KindPaths;
    tasks: KindPaths;
    timetables: KindPaths;
  };
  /** The body keys of the two responsible persons of a deviation update. */
  responsibleKeys: readonly [string, string];
  /** The status words of the module's deviation rows, where they differ from the shared ones. */
  deviationStatusWords?: Readonly<Record<number, string>>;
  /** Deviation fields of the module's own, stored as an update sends them and listed with the rows. */
  deviationFields?: readonly string[];
  /** The fields a deviation row of the module's list carries, where its back end answers only these (every shared field when not given). */
  deviationRowKeys?: readonly string[];
  /** Whether the owner keeps time logs beside its time entries: its list then tells whose rows they are. */
  timeLogs?: boolean;
  /** Whether a new analysis may come without a topic and an issue type (both required when not given). */
  newAnalysisWithoutChoices?: boolean;
  /** Whether a task may be saved without a title (a title is required when not given). */
  optionalTaskTitle?: boolean;
  /** Who else than an employee a time entry may be booked for (clients, subcontractors), by id. */
  otherBookable?(businessId: number): { Id: number; Name: string }[];
  policy: WritePolicy;
  /** The owner record (an entry of the module's register) of that id in the user's business. */
  owner(store: Store, id: number, user: DemoUser): Row | undefined;
  assignedUsers(store: Store, owner: Row): { Id: number; Name: string }[];
  tree(store: Store, owner: Row): unknown[];
  /** Runs after a task was changed (a module that lists the task elsewhere follows the change). */
  taskUpdated?(store: Store, task: Row): void;
  seeds: {
    deviations(): DeviationRecord[];
    registrationTypes(): Row[];
    registrations(): Row[];
    analyses(): Row[];
    plans(): Row[];
    approvals(): Row[];
    tasks(): Row[];
    timetables(): Row[];
  };
}
