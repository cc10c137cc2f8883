import type { BusyScope } from '@providers/base-class/busy-scope';
import { toastKey } from '@components/list-screen/screen-actions';
import { NO_APP_STATUS } from '@platform/file-opener';
import type { BaseClass } from '@providers/base-class/base-class';
import type { ImageHelper } from '@providers/image-helper/image-helper';

/**
 * Downloads a document into the app's directory and opens it in the phone's viewer, inside the busy
 * scope. When no app opens its type, offers to save it to the phone's storage instead; any other
 * failure shows "FAILED_DOWNLOAD".
 */
export async function openDocument(
  files: Pick<ImageHelper, 'downloadFiledownload' | 'downloadToStorageAlert'>,
  base: Pick<BaseClass, 'getLangValueFromKey' | 'displayToast'>,
  scope: Pick<BusyScope, 'run'>,
  path: string | undefined,
  name: string,
  mimetype?: string,
): Promise<void> {
  try {
    await scope.run(() => files.downloadFiledownload(path ?? '', name, mimetype));
  } catch (err) {
    if ((err as { status?: number } | undefined)?.status === NO_APP_STATUS) await files.downloadToStorageAlert(path ?? '', name);
    else toastKey(base, 'FAILED_DOWNLOAD');
  }
}
