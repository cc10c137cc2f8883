import type { AlertAdapter } from '@platform/alert';
import type { BusyScope } from '@providers/base-class/busy-scope';
import type { BaseClass } from '@providers/base-class/base-class';
import { toastKey } from '@providers/base-class/toast-key';

export { toastKey };

type Session = Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>;

export interface ConfirmKeys {
  title: string;
  /** The text under the title, if any. */
  message?: string;
  confirm: string;
  cancel: string;
  /** The confirming button stands first; otherwise the cancel button does. */
  confirmFirst?: boolean;
}

/** A confirmation alert with translated title and buttons; true only when the confirming button was tapped. */
export async function confirmAlert(base: Pick<Session, 'getLangValueFromKey'>, alerts: AlertAdapter, keys: ConfirmKeys): Promise<boolean> {
  const [title, yes, no, message] = await Promise.all(
    [keys.title, keys.confirm, keys.cancel, keys.message].map((k) => (k === undefined ? Promise.resolve(undefined) : base.getLangValueFromKey(k))),
  );
  return confirmTexts(alerts, { title: title ?? '', message, confirm: yes ?? '', cancel: no ?? '', confirmFirst: keys.confirmFirst });
}

/** A confirmation alert with texts shown as they stand; true only when the confirming button was tapped. */
export async function confirmTexts(alerts: AlertAdapter, texts: ConfirmKeys): Promise<boolean> {
  let confirmed = false;
  const confirmButton = { text: texts.confirm, handler: () => void (confirmed = true) };
  const cancelButton = { text: texts.cancel, role: 'cancel' };
  await alerts.show({
    inputs: [],
    header: texts.title,
    ...(texts.message === undefined ? {} : { message: texts.message }),
    buttons: texts.confirmFirst ? [confirmButton, cancelButton] : [cancelButton, confirmButton],
  });
  return confirmed;
}

/**
 * One back-end write inside the screen's busy scope (the loader shows while it runs). On success the
 * key's text (if any) is toasted and true comes back; a failure gives false.
 */
export async function writeInScope(scope: BusyScope, base: Pick<Session, 'getLangValueFromKey' | 'displayToast'>, call: () => Promise<unknown>, successKey?: string): Promise<boolean> {
  try {
    await scope.run(call);
  } catch {
    return false;
  }
  if (successKey) toastKey(base, successKey);
  return true;
}
