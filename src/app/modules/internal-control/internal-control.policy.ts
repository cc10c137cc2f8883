import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * The internal-control module's policy. The register's "All", delete and the record's update follow
 * the internal-control right: held by editors, by users whose entry is ticked or missing, and by
 * guests only through a ticked entry; new records come from editors and users holding it.
 */
export const IC_POLICY: WritePolicyTable = {
  register: {
    listAll: { right: 'getInternalControlBasedRights', guests: 'ticked' },
    add: { editorOrUserWith: 'getInternalControlBasedRights' },
    delete: { right: 'getInternalControlBasedRights', guests: 'ticked' },
    update: { right: 'getInternalControlBasedRights', guests: 'ticked' },
    open: 'everyone',
  },
  deviation: { add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  deviationAttachment: { delete: 'deviation-full-form' },
  registration: { add: 'not-guest', update: 'not-guest', delete: 'everyone', open: 'everyone' },
  task: { add: 'not-guest', update: 'not-guest', open: 'task-people', delete: 'editor-not-done', checklist: 'everyone' },
  sja: { add: 'not-guest', update: 'not-guest', approve: 'everyone', delete: 'everyone', open: 'everyone', addPlan: 'everyone' },
  timetable: { add: 'not-guest', open: 'everyone', update: 'not-guest', delete: 'everyone' },
};
