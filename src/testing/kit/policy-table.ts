import type { PolicyControl, PolicyKind, PolicyRow, WritePolicy } from '@kit/policy/write-policy';
import type { BaseClass } from '@providers/base-class/base-class';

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
    case 'approveAll':
      return policy.canApproveAll(kind);
    case 'checklist':
      return policy.canRunChecklist(kind, row);
    case 'listAll':
      return policy.canListAll(kind);
    case 'addPlan':
      return policy.canAddPlan(kind);
  }
}

/**
 * The policy's answers for one control of a kind with each of `users` signed in in turn, by user
 * name, next to the `expected` answers in the order of `users`: equal objects when the table row holds.
 */
export function answersByUser<U extends string>(
  policy: WritePolicy,
  session: BaseClass,
  users: Record<U, Partial<BaseClass>>,
  query: { kind: PolicyKind; control: PolicyControl; row: PolicyRow | undefined },
  expected: readonly boolean[],
): { got: Record<U, boolean>; expected: Record<U, boolean> } {
  const order = Object.keys(users) as U[];
  const got = order.map((user) => {
    Object.assign(session, users[user]);
    return askPolicy(policy, query.kind, query.control, query.row);
  });
  return { got: Object.fromEntries(order.map((u, i) => [u, got[i]])) as Record<U, boolean>, expected: Object.fromEntries(order.map((u, i) => [u, expected[i]])) as Record<U, boolean> };
}
