import type { Navigation } from '@platform/navigation';

/** Where a screen returns to: the screen of a route, or a stack position when that screen is not there. */
export interface ReturnTarget {
  route?: string;
  index: number;
}

/**
 * Pops back to the top-most screen of `target.route` when it is on the stack; otherwise to stack
 * position `target.index` (0 is the root).
 */
export async function returnTo(nav: Pick<Navigation, 'indexOf' | 'popTo'>, target: ReturnTarget): Promise<boolean> {
  const at = target.route ? nav.indexOf(target.route) : -1;
  return nav.popTo(at >= 0 ? at : target.index);
}
