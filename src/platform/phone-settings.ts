import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './runtime';

interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

/** Opens the phone's own settings screens. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorPhoneSettings) })
export abstract class PhoneSettingsAdapter {
  /** Opens the phone's Wi-Fi settings; the app stays where it is beneath them. */
  abstract openWifiSettings(): Promise<void>;
}

/**
 * On a phone the settings plugin of the native project opens the Wi-Fi screen; a browser has no
 * such screen, so there the request only goes to the console.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorPhoneSettings extends PhoneSettingsAdapter {
  private plugin?: NativeSettingsPlugin;

  async openWifiSettings(): Promise<void> {
    if (!isNativePlatform()) {
      console.log('Wi-Fi settings are opened by the phone; not available in a browser');
      return;
    }
    this.plugin ??= registerPlugin<NativeSettingsPlugin>('NativeSettings');
    await this.plugin.open({ optionAndroid: 'wifi', optionIOS: 'wifi' });
  }
}
