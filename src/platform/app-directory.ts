import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's own writable directory on the phone, where downloaded documents are saved. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppDirectory() })
export abstract class AppDirectoryAdapter {
  /** Address of the directory for the phone platform ("ios", "android", ...). */
  abstract directoryUri(platform: string): Promise<string>;
}

export class CapacitorAppDirectory extends AppDirectoryAdapter {
  async directoryUri(platform: string): Promise<string> {
    // iOS keeps user files in Documents; Android and any other phone platform in the private data directory.
    const directory = platform === 'ios' ? Directory.Documents : Directory.Data;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }
}
