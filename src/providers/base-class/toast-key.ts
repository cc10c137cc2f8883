import type { BaseClass } from './base-class';

/** Shows the key's translated text as a toast in the centre once it has been looked up. */
export function toastKey(base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>, key: string): void {
  void base.getLangValueFromKey(key).then((text) => base.displayToast(text, 'center'));
}
