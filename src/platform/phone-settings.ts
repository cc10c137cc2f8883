import { Injectable, inject } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativePlatform } from './runtime';

/** Opens the phone's own settings screens. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorPhoneSettings) })
export abstract class PhoneSettingsAdapter {
  /**
   * Opens the phone's Wi-Fi settings; the app stays where it is beneath them. Resolves false where
   * there are none to open (a browser); rejects when the phone does not open them.
   */
  abstract openWifiSettings(): Promise<boolean>;
}

/** The native-settings plugin on a phone; its web layer only rejects, so a browser never calls it. */
@Injectable({ providedIn: 'root' })
export class CapacitorPhoneSettings extends PhoneSettingsAdapter {
  async openWifiSettings(): Promise<boolean> {
    if (!isNativePlatform()) return false;
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
    if (!status) throw new Error('Wi-Fi settings not opened');
    return true;
  }
}
