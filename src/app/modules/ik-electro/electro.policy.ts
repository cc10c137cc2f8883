import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * The electrical-inspection policy. Every contract, inspection and deviation list offers its rows'
 * delete to every signed-in user, and every inspection slide its add button. The contracts' "All" and
 * status filters, and the "All" of an inspection's deviation list, are views for whoever holds the
 * service-leader right (every editor, else a ticked entry, of any user kind); a missing entry holds it for no one.
 */
export const ELECTRO_POLICY: WritePolicyTable = {
  register: { listAll: { heldBy: 'getServiceLeaderElectro' }, open: 'everyone', delete: 'everyone' },
  inspection: { listAll: 'everyone', open: 'everyone', add: 'everyone', delete: 'everyone' },
  deviation: { listAll: { heldBy: 'getServiceLeaderElectro' }, open: 'everyone', add: 'everyone', delete: 'everyone' },
};
