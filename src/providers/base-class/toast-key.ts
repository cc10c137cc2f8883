import type { BaseClass } from './base-class';

/** Shows the key's translated text as a toast in the centre once it has been looked up. */
export function toastKey(base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>, key: string): void {
  void base.getLangValueFromKey(key).then((text) => base.displayToast(text, 'center'));
}

/**
 * What follows a successful save: the screen leaves (its loader already closed), then its toast, if
 * any, shows over the screen it went back to.
 */
export async function leaveThenToast<T>(base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>, leave: () => Promise<T>, key: string | undefined): Promise<T> {
  const left = await leave();
  if (key) toastKey(base, key);
  return left;
}

/**
 * What follows a successful save where the toast stands over the form itself: the toast, once its
 * text is looked up, then the screen leaves.
 */
export async function toastThenLeave<T>(base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>, leave: () => Promise<T>, key: string | undefined): Promise<T> {
  if (key) base.displayToast(await base.getLangValueFromKey(key), 'center');
  return leave();
}
