import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * The customer internal-control policy. "All" and the contract update follow right 28 (held by
 * editors and by users whose entry is ticked or missing, never by guests); contracts are added and
 * deleted by everyone but guests. Guests keep what their screens give them: new deviations, "Approve
 * all" and the task plans of an analysis, the checklist of a task naming them, and new time entries.
 * Measure protocols and their runs are added, changed and completed by everyone but guests, and open
 * for everyone.
 */
export const KEL_POLICY: WritePolicyTable = {
  register: {
    listAll: { right: 'getIKKundeELRights' },
    update: { right: 'getIKKundeELRights' },
    add: 'not-guest',
    delete: 'not-guest',
    open: 'everyone',
  },
  deviation: { add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  deviationAttachment: { delete: 'deviation-full-form' },
  sja: { add: 'not-guest', approve: 'not-guest', approveAll: 'everyone', delete: 'not-guest', update: 'not-guest', open: 'everyone', addPlan: 'everyone' },
  registration: { add: 'not-guest', delete: 'not-guest', update: 'not-guest', open: 'everyone' },
  task: { add: 'not-guest', update: 'not-guest', open: 'task-people', delete: 'editor-not-done', checklist: 'everyone' },
  timetable: { add: 'everyone', open: 'everyone', update: 'not-guest', delete: 'not-guest' },
  measure: { add: 'not-guest', update: 'not-guest', open: 'everyone' },
};
