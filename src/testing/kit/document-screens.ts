import type { Type } from '@angular/core';
import type { DocumentDrillDownBase } from '@kit/documents/document-drill-down.base';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { type KitScreenTest, createScreen } from './kit-screens';

/** A drill-down level opened with `params`, entered and drawn. */
export function openDrillDown<T extends DocumentDrillDownBase>(type: Type<T>, params: Record<string, unknown>): { screen: T; el: HTMLElement } {
  const fixture = createScreen(type, params);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/** Taps `node` of a level: `pushed` is the one screen opened (null: none), `toasts` what was shown. */
export async function expectNodeTap(t: KitScreenTest, screen: DocumentDrillDownBase, node: DocumentNode, pushed: unknown[] | null, toasts: string[]): Promise<void> {
  await screen.openNode(node);
  expect(t.nav.push.mock.calls[0] ?? null).toEqual(pushed);
  expect(t.toasts).toEqual(toasts);
}
