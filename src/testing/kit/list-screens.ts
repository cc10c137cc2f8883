import type { ModuleList } from '@kit/list/list-kit';
import type { KitScreenTest } from './kit-screens';

/**
 * Taps `row` of a list as the session's user: with 'edit' the edit screen `route` opens with
 * `params`; with 'NO_RIGHTS' that toast shows and nothing opens.
 */
export async function expectRowTap<T extends object>(t: KitScreenTest, list: ModuleList<T>, row: T, outcome: 'edit' | 'NO_RIGHTS', route: string, params: object): Promise<void> {
  await list.open(row);
  if (outcome === 'edit') expect(t.nav.push).toHaveBeenCalledWith(route, params);
  else await vi.waitFor(() => expect([t.toasts, t.nav.push.mock.calls.length]).toEqual([['NO_RIGHTS'], 0]));
}

/** Whether a list offers its add button, and the ids of the rows that offer actions. */
export function expectOffers<T extends object, R extends T & { Id: unknown }>(list: ModuleList<T>, rows: readonly R[], add: boolean, withActions: unknown[]): void {
  expect(list.addOffered).toBe(add);
  expect(rows.filter((r) => list.actionsOf(r).length > 0).map((r) => r.Id)).toEqual(withActions);
}
