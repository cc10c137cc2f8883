import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * The food-safety module's policy for the zones and their controls. The register's two segments,
 * its delete (without a question; the back end decides), the hub's tasks and the temperature
 * objects are every signed-in user's; reception controls and production runs are added and edited
 * by everyone and deleted by editors only. The record kinds of a zone follow the kit's rules: guests
 * approve and delete analyses, change task plans, delete registrations and time entries, but add or
 * update none of them. No guest reaches a food-safety screen.
 */
export const FS_POLICY: WritePolicyTable = {
  register: { listAll: 'everyone', open: 'everyone', delete: 'everyone', add: 'everyone', update: 'everyone' },
  dailyTask: { update: 'everyone' },
  foodControl: { add: 'everyone', update: 'everyone', delete: 'everyone' },
  reception: { add: 'everyone', update: 'everyone', delete: 'editor' },
  production: { add: 'everyone', update: 'everyone', delete: 'editor' },
  deviation: { add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  deviationAttachment: { delete: 'deviation-full-form' },
  sja: { add: 'not-guest', update: 'not-guest', approve: 'everyone', delete: 'everyone', open: 'everyone', addPlan: 'everyone' },
  registration: { add: 'not-guest', update: 'not-guest', delete: 'everyone', open: 'everyone' },
  task: { add: 'not-guest', update: 'not-guest', open: 'task-people', delete: 'editor-not-done', checklist: 'everyone' },
  timetable: { add: 'not-guest', open: 'everyone', update: 'not-guest', delete: 'everyone' },
};
