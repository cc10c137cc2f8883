import type { PolicyControl, PolicyKind, PolicyRow, WritePolicy } from '@kit/policy/write-policy';

/** The policy's answer for one control of a kind, as a screen asks it. */
export function askPolicy(policy: WritePolicy, kind: PolicyKind, control: PolicyControl, row: PolicyRow | undefined): boolean {
  switch (control) {
    case 'add':
      return policy.canAdd(kind);
    case 'open':
      return policy.canOpen(kind, row ?? {});
    case 'update':
      return policy.canUpdate(kind, row);
    case 'delete':
      return policy.canDelete(kind, row);
    case 'approve':
      return policy.canApprove(kind, row);
    case 'checklist':
      return policy.canRunChecklist(kind, row);
    case 'listAll':
      return policy.canListAll(kind);
    case 'addPlan':
      return policy.canAddPlan(kind);
  }
}
