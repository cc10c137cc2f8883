import type { Navigation } from '@platform/navigation';

/**
 * Where a screen returns to: the screen of a route (or the nearest of several routes), or a stack
 * position when none of them is there. The position counts from the root (`index`, 0 is the root)
 * or from the top (`fromTop`: the stack's length less this number).
 */
export interface ReturnTarget {
  route?: string;
  routes?: readonly string[];
  index?: number;
  fromTop?: number;
}

type ReturnNavigation = Pick<Navigation, 'indexOf' | 'popTo'> & Partial<Pick<Navigation, 'length'>>;

/**
 * Pops back to the top-most screen of the target's routes that is on the stack; otherwise to the
 * target's position, kept within the stack so that a short stack never sends the pop below the root.
 * A position at or above the top (a stack shorter than the target expects) pops one screen, so a
 * return always leaves the screen it was asked from.
 */
export async function returnTo(nav: ReturnNavigation, target: ReturnTarget): Promise<boolean> {
  const routes = [...(target.route ? [target.route] : []), ...(target.routes ?? [])];
  const at = Math.max(-1, ...routes.map((r) => nav.indexOf(r)));
  if (at >= 0) return nav.popTo(at);
  const length = nav.length?.();
  let position = target.fromTop !== undefined && length !== undefined ? length - target.fromTop : (target.index ?? 0);
  if (length !== undefined && position >= length - 1) position = length - 2;
  return nav.popTo(Math.max(0, position));
}
