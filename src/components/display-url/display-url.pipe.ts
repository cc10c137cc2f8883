import { Pipe, PipeTransform, inject } from '@angular/core';
import { FilesystemAdapter } from '@platform/filesystem';

/**
 * The address an image or video element loads for a file address: a picked or downloaded file is
 * shown from its local copy (an object URL in the browser, the web view's file address on a
 * phone); a server address stays as it is.
 */
@Pipe({ name: 'displayUrl' })
export class DisplayUrlPipe implements PipeTransform {
  private readonly files = inject(FilesystemAdapter);

  transform(address: string | null | undefined): string {
    return address ? this.files.displayUrl(address) : '';
  }
}
