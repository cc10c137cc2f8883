/*
 * In-memory doubles for the session service and the platform adapters, so media services can be
 * tested without a device. A test builds one `MediaFakes` bundle, registers it with
 * `provideMediaFakes`, then sets fields on the doubles to choose the answers the service will get.
 * Calls from the service land in the same objects: most doubles append to arrays such as `shown`
 * or `requests`, which the test reads afterwards. Because bundle and injector share these
 * instances, a double's fields can still be changed after the providers are registered.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActionSheetAdapter, ActionSheetSpec } from '../platform/action-sheet';
import { AlertAdapter, AlertResult, AlertSpec } from '../platform/alert';
import { DeviceAdapter } from '../platform/device';
import { FileOpenerAdapter } from '../platform/file-opener';
import { FilesystemAdapter } from '../platform/filesystem';
import { MediaPickerAdapter, PhotoRequest, RecordedVideo } from '../platform/media-picker';
import { Navigation } from '../platform/navigation';
import { PhotoViewerAdapter } from '../platform/photo-viewer';
import { PlatformReady } from '../platform/platform-ready';
import { ShareAdapter } from '../platform/share';
import { BaseClass } from '../providers/base-class/base-class';

/** The parts of the session service the media services use, with a loader that counts. */
export class FakeMediaBase {
  accessToken: string | undefined = 'tok';
  userid = 5;
  id = 5;
  applicationId = 2;
  employeeId = 9;
  businessId = 3;
  readonly ACTIVE_CONST = 1;
  projetImageUploadAddparams: Record<string, unknown> = {};
  loaderOpen = false;
  /**
   * Counts openings only and is not lowered by `closeLoader`, so a test can tell "opened and
   * closed again" (1, with `loaderOpen` false) from "never opened" (0).
   */
  loaderOpens = 0;
  toasts: string[] = [];
  alerts: [string, string | undefined][] = [];
  /**
   * While undefined, `getPlatformDir` rejects with the plain string 'err'; any string set here,
   * even an empty one, is resolved.
   */
  dir: string | undefined = undefined;
  presentLoader(): void {
    this.loaderOpen = true;
    this.loaderOpens++;
  }
  /**
   * One close clears the flag however many opens came before: two opens and one close leave
   * `loaderOpen` false and `loaderOpens` at 2.
   */
  closeLoader(): void {
    this.loaderOpen = false;
  }
  displayToast(text: string): void {
    this.toasts.push(text);
  }
  displayAlert(title: string, text?: string): void {
    this.alerts.push([title, text]);
  }
  /**
   * Returns the key itself, so tests compare toasts and alerts with translation keys rather than
   * translated text.
   */
  getLangValueFromKey(key: string): Promise<string> {
    return Promise.resolve(key);
  }
  getPlatformDir(): Promise<string> {
    return this.dir === undefined ? Promise.reject('err') : Promise.resolve(this.dir);
  }
  getCurrentThemeClass(): string {
    return 'theme-orvo orvo_modal';
  }
}

/** Plays the user's choice on each action sheet: the index of the button to tap (-1 dismisses). */
export class FakeSheets extends ActionSheetAdapter {
  readonly shown: ActionSheetSpec[] = [];
  /**
   * Used up from the front, one per sheet: with [1, 0] the first sheet answers 1, the second 0 and
   * a third -1, as if dismissed.
   */
  taps: number[] = [];
  show(spec: ActionSheetSpec): Promise<number> {
    this.shown.push(spec);
    return Promise.resolve(this.taps.shift() ?? -1);
  }
}

/**
 * Answers each alert at once by tapping the button whose text equals `tap`. The value is not used
 * up, so it applies to later alerts too until the test changes it.
 */
export class FakeMediaAlerts extends AlertAdapter {
  readonly shown: AlertSpec[] = [];
  /** Text of the button to tap. */
  tap?: string;
  show(spec: AlertSpec): Promise<AlertResult> {
    this.shown.push(spec);
    const b = spec.buttons.find((x) => x.text === this.tap);
    // The handler runs before the promise resolves, with an empty object as its input values; its
    // return value is ignored. When no button matches, nothing runs and the role is undefined.
    b?.handler?.({});
    return Promise.resolve({ role: b?.role });
  }
}

/**
 * Each answer field holds either the value to resolve with or an `Error` to reject with, and keeps
 * its value between calls.
 */
export class FakePicker extends MediaPickerAdapter {
  photo: string | Error = 'file:///cam/photo1.jpg';
  photos: string[] | string | Error = [];
  /** The answer of the photo-library permission request, or the error it fails with. */
  permission: boolean | Error = true;
  /**
   * Hands the address back unchanged by default; a test replaces the function to map or reject
   * addresses.
   */
  nativePath: (a: string) => Promise<string> = (a) => Promise.resolve(a);
  video: string | Error = '/storage/videos/clip.mp4';
  recorded: RecordedVideo | Error = { fullPath: 'file:///rec/VID_1.mp4', name: 'VID_1.mp4' };
  /**
   * Photo requests from both the camera and the library, in call order; video calls are not
   * recorded.
   */
  readonly requests: PhotoRequest[] = [];
  private static answer<T>(v: T | Error): Promise<T> {
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
  takePhoto(req: PhotoRequest): Promise<string> {
    this.requests.push(req);
    return FakePicker.answer(this.photo);
  }
  requestReadPermission(): Promise<boolean> {
    return FakePicker.answer(this.permission);
  }
  pickPhotos(req: PhotoRequest): Promise<string[]> {
    this.requests.push(req);
    // The cast lets a bare string set in `photos` reach the caller as it is, although the
    // signature promises an array.
    return FakePicker.answer(this.photos as string[]);
  }
  resolveNativePath(address: string): Promise<string> {
    return this.nativePath(address);
  }
  pickVideo(): Promise<string> {
    return FakePicker.answer(this.video);
  }
  captureVideo(): Promise<RecordedVideo> {
    return FakePicker.answer(this.recorded);
  }
}

/** Files in memory, by address. */
export class FakeFiles extends FilesystemAdapter {
  readonly stored = new Map<string, Blob>();
  writeFails = false;
  permission: boolean | Error = true;
  read(address: string): Promise<Blob> {
    // An address never written still reads successfully, with content made from its name, whereas
    // `size` rejects for the same address.
    return Promise.resolve(this.stored.get(address) ?? new Blob([`bytes of ${address}`]));
  }
  write(address: string, data: Blob): Promise<string> {
    if (this.writeFails) return Promise.reject(new Error('disk full'));
    this.stored.set(address, data);
    return Promise.resolve(address);
  }
  size(address: string): Promise<number> {
    const b = this.stored.get(address);
    return b ? Promise.resolve(b.size) : Promise.reject(new Error('no file'));
  }
  /**
   * Goes through `read` and `write`, so copying an unknown address 'a' stores the 10 bytes "bytes
   * of a" under the target, and `writeFails` makes the copy reject as well.
   */
  copy(from: string, to: string): Promise<string> {
    return this.read(from).then((b) => this.write(to, b));
  }
  externalRoot(platform: string): Promise<string> {
    return Promise.resolve(platform === 'android' ? 'file:///storage/emulated/0/' : 'web-file://storage/');
  }
  requestWritePermission(): Promise<boolean> {
    return this.permission instanceof Error ? Promise.reject(this.permission) : Promise.resolve(this.permission);
  }
  displayUrl(address: string): string {
    return `shown:${address}`;
  }
  fallbackDirectory(): string | undefined {
    return 'web-file://app/';
  }
  persistentDirectory(): Promise<string> {
    return Promise.resolve('web-file://kept/');
  }
  remove(address: string): Promise<void> {
    this.stored.delete(address);
    return Promise.resolve();
  }
  list(folder: string): Promise<string[]> {
    // A plain prefix match: files in nested folders are included, and a folder passed without its
    // trailing slash also matches siblings that begin with the same name.
    return Promise.resolve([...this.stored.keys()].filter((a) => a.startsWith(folder)));
  }
}

export class FakeOpener extends FileOpenerAdapter {
  readonly opened: [string, string | undefined][] = [];
  /**
   * Undefined means success; any other value, including null, is what `open` rejects with. The
   * attempt is recorded in either case.
   */
  failWith: unknown;
  open(address: string, mimeType?: string): Promise<void> {
    this.opened.push([address, mimeType]);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }
}

export interface MediaFakes {
  base: FakeMediaBase;
  sheets: FakeSheets;
  alerts: FakeMediaAlerts;
  picker: FakePicker;
  files: FakeFiles;
  opener: FakeOpener;
  device: { native: boolean; platform: string };
  modals: { name: string; params: Record<string, unknown>; cssClass?: string }[];
  photos: string[][];
  shared: string[];
}

/**
 * Builds new doubles and new arrays on each call, so tests that each create their own bundle share
 * no state.
 */
export function createMediaFakes(): MediaFakes {
  return {
    base: new FakeMediaBase(),
    sheets: new FakeSheets(),
    alerts: new FakeMediaAlerts(),
    picker: new FakePicker(),
    files: new FakeFiles(),
    opener: new FakeOpener(),
    device: { native: true, platform: 'android' },
    modals: [],
    photos: [],
    shared: [],
  };
}

/** Providers of the media services' tests: HTTP testing backend and fakes of every adapter. */
export function provideMediaFakes(f: MediaFakes): (Provider | EnvironmentProviders)[] {
  // Doubles passed directly as `useValue` are fixed here, so replacing `f.files` later has no
  // effect on the injector. `device`, `modals`, `photos` and `shared` are looked up on `f` at each
  // call, so those may be replaced.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: BaseClass, useValue: f.base },
    { provide: ActionSheetAdapter, useValue: f.sheets },
    { provide: AlertAdapter, useValue: f.alerts },
    { provide: MediaPickerAdapter, useValue: f.picker },
    { provide: FilesystemAdapter, useValue: f.files },
    { provide: FileOpenerAdapter, useValue: f.opener },
    { provide: DeviceAdapter, useValue: { isNative: () => f.device.native, platform: () => f.device.platform } },
    { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
    {
      provide: Navigation,
      useValue: {
        // Records the modal and resolves at once with undefined, so code awaiting a modal's result
        // continues without one.
        openModal: (name: string, params: Record<string, unknown>, cssClass?: string) => {
          f.modals.push({ name, params, cssClass });
          return Promise.resolve(undefined);
        },
      },
    },
    { provide: PhotoViewerAdapter, useValue: { show: (p: string[]) => (f.photos.push(p), Promise.resolve()) } },
    {
      provide: ShareAdapter,
      useValue: { shareLink: (u: string) => (f.shared.push(u), Promise.resolve()) },
    },
  ];
}
