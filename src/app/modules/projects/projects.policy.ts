import type { WritePolicyTable } from '@kit/policy/write-policy';

/** The project module's policy: the register, the project record and its deviations. */
export const PROJECT_POLICY: WritePolicyTable = {
  register: { listAll: { right: 'getProjectBasedRights' }, add: 'employee-or-contact', delete: 'editor', open: 'everyone', update: { right: 'getProjectBasedRights' } },
  deviation: { add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  // Every attachment row of the deviation edit offers DELETE, the reduced form's too.
  deviationAttachment: { delete: 'everyone' },
  registration: { add: 'not-guest', delete: 'not-guest', update: 'editor', open: 'everyone' },
  images: { add: 'everyone', update: 'everyone' },
  sja: {
    add: { editorOrUserWith: 'getProjectBasedRights' },
    addPlan: { editorOrUserWith: 'getProjectBasedRights' },
    update: 'not-guest',
    delete: 'not-guest',
    approve: 'everyone',
    open: 'everyone',
  },
  task: { add: 'not-guest', update: 'not-guest', open: 'task-people', delete: 'editor-not-done', checklist: 'everyone' },
  timetable: { add: 'everyone', open: 'everyone', delete: 'not-guest', update: 'editor' },
  sjaForm: { add: { editorOrUserWith: 'getProjectBasedRights' }, delete: 'not-guest', approve: 'everyone', open: 'everyone', update: 'not-client' },
  declaration: { update: 'not-client' },
};
