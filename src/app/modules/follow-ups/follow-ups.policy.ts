import type { WritePolicyTable } from '@kit/policy/write-policy';

/** The follow-up deviations' policy. */
export const FOLLOWUP_POLICY: WritePolicyTable = {
  deviation: { listAll: 'deviation-all-list', add: 'everyone', delete: 'deviation-delete', open: 'deviation-open', update: 'deviation-open' },
  deviationAttachment: { delete: 'deviation-full-form' },
};
