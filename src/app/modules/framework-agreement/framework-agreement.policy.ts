import type { WritePolicyTable } from '@kit/policy/write-policy';
import { AGREEMENT_RECORD_POLICY } from '@app/modules/agreements/agreement-module';

/**
 * The framework-agreement module's policy: "All" for editors; every user kind but guests adds,
 * opens and updates agreements; the register's delete is offered to everyone.
 */
export const FW_POLICY: WritePolicyTable = {
  register: { listAll: 'editor', add: 'not-guest', delete: 'everyone', open: 'not-guest', update: 'not-guest' },
  ...AGREEMENT_RECORD_POLICY,
};
