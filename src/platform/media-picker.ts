import { Injectable, inject } from '@angular/core';
import { Camera, type CameraPermissionState, CameraResultType, CameraSource, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { registerPickedFile } from './browser-files';
import { DeviceAdapter } from './device';
import { pickWithFileInput } from './file-input';

/** Camera sources: the photo library, the saved-photos album and the camera. */
export type PhotoSource = 'library' | 'album' | 'camera';

export interface PhotoRequest {
  source: PhotoSource;
  quality: number;
  encoding: 'jpeg' | 'png';
  correctOrientation: boolean;
  /** Target size; none gives full size. */
  width?: number;
  height?: number;
}

export interface RecordedVideo {
  fullPath: string;
  name: string;
}

/**
 * Camera, photo library and video recorder. Every operation resolves with local file addresses
 * and rejects when the user gives up or the phone refuses.
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(DeviceAdapter).isNative() ? inject(CapacitorMediaPicker) : inject(BrowserMediaPicker)) })
export abstract class MediaPickerAdapter {
  /** One photo from the camera or the library; resolves with its file address. */
  abstract takePhoto(req: PhotoRequest): Promise<string>;
  /**
   * Asks for the right to read the photo library; resolves with the answer (true when granted,
   * also for a limited selection), rejects when the request fails.
   */
  abstract requestReadPermission(): Promise<boolean>;
  /** Several library photos in the picker's order; an empty list when none was picked. */
  abstract pickPhotos(req: PhotoRequest): Promise<string[]>;
  /** Resolves a picked address to the native file path; rejects when it cannot. */
  abstract resolveNativePath(address: string): Promise<string>;
  /** One video from the library; resolves with its path (without "file://"). */
  abstract pickVideo(): Promise<string>;
  /** Records one video clip. */
  abstract captureVideo(): Promise<RecordedVideo>;
}

function source(s: PhotoSource): CameraSource {
  return s === 'camera' ? CameraSource.Camera : CameraSource.Photos;
}

/** Whether the camera plugin's answer for the photo library lets the app read it: granted, or a limited selection. */
export function photosReadable(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

@Injectable({ providedIn: 'root' })
export class CapacitorMediaPicker extends MediaPickerAdapter {
  async takePhoto(req: PhotoRequest): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: req.quality,
      resultType: CameraResultType.Uri,
      source: source(req.source),
      correctOrientation: req.correctOrientation,
      allowEditing: false,
      saveToGallery: false,
      width: req.width,
      height: req.height,
    });
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('The camera gave no photo');
    return address;
  }

  async requestReadPermission(): Promise<boolean> {
    return photosReadable((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }

  async pickPhotos(req: PhotoRequest): Promise<string[]> {
    const { photos } = await Camera.pickImages({
      quality: req.quality,
      width: req.width,
      height: req.height,
      correctOrientation: req.correctOrientation,
    });
    return photos.map((p) => p.path ?? p.webPath);
  }

  async resolveNativePath(address: string): Promise<string> {
    const { uri } = await Filesystem.stat({ path: address });
    return uri;
  }

  async pickVideo(): Promise<string> {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false });
    const uri = results[0]?.uri;
    if (!uri) throw new Error('No video picked');
    return uri.replace(/^file:\/\//, '');
  }

  async captureVideo(): Promise<RecordedVideo> {
    const result = await Camera.recordVideo({ saveToGallery: false });
    if (!result.uri) throw new Error('No video recorded');
    return { fullPath: result.uri, name: lastSegment(result.uri) };
  }
}

/**
 * Browser: the camera runs through the camera plugin's web camera; the library, video picking and
 * video recording use a file input (recording asks the browser to capture). Picked files are kept
 * in memory under addresses whose last segment is the file's name.
 */
@Injectable({ providedIn: 'root' })
export class BrowserMediaPicker extends MediaPickerAdapter {
  private elementsDefined?: Promise<void>;

  private defineCameraElements(): Promise<void> {
    this.elementsDefined ??= import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window));
    return this.elementsDefined;
  }

  async takePhoto(req: PhotoRequest): Promise<string> {
    if (req.source !== 'camera') {
      const [file] = await pickWithFileInput({ accept: 'image/*' });
      return registerPickedFile(file, file.name);
    }
    await this.defineCameraElements();
    const photo = await Camera.getPhoto({
      quality: req.quality,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      correctOrientation: req.correctOrientation,
    });
    if (!photo.webPath) throw new Error('The camera gave no photo');
    const blob = await (await fetch(photo.webPath)).blob();
    return registerPickedFile(blob, `photo_${Date.now()}.${photo.format || 'jpeg'}`);
  }

  async requestReadPermission(): Promise<boolean> {
    // a browser asks nothing before a file is chosen
    return true;
  }

  async pickPhotos(): Promise<string[]> {
    const files = await pickWithFileInput({ accept: 'image/*', multiple: true });
    return files.map((f) => registerPickedFile(f, f.name));
  }

  async resolveNativePath(address: string): Promise<string> {
    return address;
  }

  async pickVideo(): Promise<string> {
    const [file] = await pickWithFileInput({ accept: 'video/*' });
    return registerPickedFile(file, file.name);
  }

  async captureVideo(): Promise<RecordedVideo> {
    const [file] = await pickWithFileInput({ accept: 'video/*', capture: 'environment' });
    const fullPath = registerPickedFile(file, file.name);
    return { fullPath, name: file.name };
  }
}
