import type { WritePolicyTable } from '@kit/policy/write-policy';
import { AGREEMENT_RECORD_POLICY } from '@app/modules/agreements/agreement-module';

/**
 * The service-agreement module's policy: "All" for editors; everyone opens an agreement, every user
 * kind but guests adds and updates; the register has no delete.
 */
export const SA_POLICY: WritePolicyTable = {
  register: { listAll: 'editor', add: 'not-guest', open: 'everyone', update: 'not-guest' },
  ...AGREEMENT_RECORD_POLICY,
};
