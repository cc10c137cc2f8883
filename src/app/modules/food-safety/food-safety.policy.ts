import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * The food-safety module's policy for the zones and their controls. The register's two segments,
 * its delete (without a question; the back end decides), the hub's tasks and the temperature
 * objects are every signed-in user's; reception controls and production runs are added and edited
 * by everyone and deleted by editors only. No guest reaches a food-safety screen.
 */
export const FS_POLICY: WritePolicyTable = {
  register: { listAll: 'everyone', open: 'everyone', delete: 'everyone', add: 'everyone', update: 'everyone' },
  dailyTask: { update: 'everyone' },
  foodControl: { add: 'everyone', update: 'everyone', delete: 'everyone' },
  reception: { add: 'everyone', update: 'everyone', delete: 'editor' },
  production: { add: 'everyone', update: 'everyone', delete: 'editor' },
};
