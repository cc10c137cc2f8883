import type { WritePolicyTable } from '@kit/policy/write-policy';

/** The FDV module's policy. */
export const FDV_POLICY: WritePolicyTable = {
  register: { listAll: { right: 'getAdministrateFdvRights' }, add: 'not-guest', delete: 'not-guest', update: 'not-guest', open: 'everyone' },
  deviation: { add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  deviationAttachment: { delete: 'deviation-full-form' },
  registration: { add: 'not-guest', update: 'not-guest', delete: 'everyone', open: 'everyone' },
  sja: { add: 'not-guest', update: 'not-guest', approve: 'everyone', delete: 'everyone', open: 'everyone', addPlan: 'everyone' },
  task: { add: 'not-guest', update: 'not-guest', open: 'task-people', delete: 'editor-not-done', checklist: 'everyone' },
  timetable: { add: 'not-guest', delete: 'everyone', update: 'everyone', open: 'everyone' },
};
