import type { KitScreenTest } from './kit-screens';

interface HubScreen {
  ionViewWillEnter(): Promise<void>;
  open(tile: { name: string }): Promise<void>;
}

/** A folder of the document tree as the tree read answers it. */
export const treeFolder = (filename: string, nodes?: unknown[]) => ({ filename, status: 1, nodes });

/** Enters a hub with its document tree read answered by `answer`, or failed with `status`. */
export async function enterHub(t: KitScreenTest, hub: HubScreen, treeUrl: string, answer: unknown, status = 200): Promise<void> {
  const entered = hub.ionViewWillEnter();
  const req = t.http.expectOne(treeUrl);
  if (status === 200) req.flush(answer as object);
  else req.flush('no', { status, statusText: 'fail' });
  await entered;
}

/**
 * Taps the checklist tile `name` of a hub entered with `tree` (without one: after a failed tree read)
 * and expects the one toast `toast` and no screen opened.
 */
export async function expectChecklistToast(t: KitScreenTest, hub: HubScreen, treeUrl: string, tree: unknown[] | undefined, name: string, toast: string): Promise<void> {
  if (tree) await enterHub(t, hub, treeUrl, tree);
  else await enterHub(t, hub, treeUrl, null, 500);
  await hub.open({ name });
  await vi.waitFor(() => expect(t.toasts).toEqual([toast]));
  expect(t.nav.push).not.toHaveBeenCalled();
}
