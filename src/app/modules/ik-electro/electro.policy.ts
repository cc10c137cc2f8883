import type { WritePolicyTable } from '@kit/policy/write-policy';

/**
 * The electrical-inspection policy. Every contract, inspection and deviation list offers its rows'
 * delete to every signed-in user, and every inspection slide its add button. The contracts' "All" and
 * status filters, and the "All" of an inspection's deviation list, are for editors and for users with
 * the service-leader right; a guest never holds it through a missing entry.
 */
export const ELECTRO_POLICY: WritePolicyTable = {
  register: { listAll: { editorOrUserWith: 'getServiceLeaderElectro' }, open: 'everyone', delete: 'everyone' },
  inspection: { listAll: 'everyone', open: 'everyone', add: 'everyone', delete: 'everyone' },
  deviation: { listAll: { editorOrUserWith: 'getServiceLeaderElectro' }, open: 'everyone', add: 'everyone', delete: 'everyone' },
};
