/** One module's records: deviations, registrations and their types, safety job analyses with their plans and approvals, tasks and time entries. */

import type { FastifyInstance } from 'fastify';
import type { Store } from '../store.js';
import { analysisResources } from './analysis-resources.js';
import { deviationResources } from './deviation-resources.js';
import { moduleRecords } from './module-records.js';
import type { ModuleResourceSpec } from './module-resource-spec.js';
import { registrationResources } from './registration-resources.js';
import { taskResources } from './task-resources.js';
import { timetableResources } from './timetable-resources.js';

/** Registers a module's record endpoints and adds its records to the shared rows. */
export function moduleResources(app: FastifyInstance, store: Store, spec: ModuleResourceSpec): void {
  const m = moduleRecords(app, store, spec);
  const { shared } = m;

  shared.owners.set(spec.featureId, {
    record: (key, user) => spec.owner(store, key, user),
    tree: (key, user) => {
      const o = spec.owner(store, key, user);
      return o && spec.tree(store, o);
    },
    assignedUsers: (key, user) => {
      const o = spec.owner(store, key, user);
      return o && spec.assignedUsers(store, o);
    },
  });

  deviationResources(m);
  registrationResources(m);
  analysisResources(m);
  taskResources(m);
  timetableResources(m);
}
