import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import { version as BUILD_VERSION } from '../../package.json';
import { isNativePlatform, platformName } from './runtime';

export interface DeviceDetails {
  platform: string;
  model: string;
  osVersion: string;
  appVersion: string;
}

@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorDeviceAdapter) })
export abstract class DeviceAdapter {
  abstract isNative(): boolean;
  /** "ios", "android" or "web". */
  abstract platform(): string;
  abstract details(): Promise<DeviceDetails>;
  /** The hardware back button (Android); returns the unsubscribe function. */
  abstract onBackButton(handler: () => void): () => void;
  abstract exitApp(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorDeviceAdapter extends DeviceAdapter {
  isNative(): boolean {
    return isNativePlatform();
  }

  platform(): string {
    return platformName();
  }

  /** The app's version is the installed app's on a phone; a browser has none, so there it is the build's. */
  async details(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    const appVersion = isNativePlatform() ? (await App.getInfo()).version : BUILD_VERSION;
    return { platform: info.platform, model: info.model, osVersion: info.osVersion, appVersion };
  }

  onBackButton(handler: () => void): () => void {
    if (!isNativePlatform()) return () => undefined;
    const h = App.addListener('backButton', () => handler());
    return () => void h.then((x) => x.remove());
  }

  async exitApp(): Promise<void> {
    if (isNativePlatform()) await App.exitApp();
  }
}
