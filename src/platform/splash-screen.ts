/*
 * Hides the native splash screen through the Capacitor plugin; in a browser the call resolves
 * without doing anything, so callers need no platform check.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './runtime';

@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSplashAdapter) })
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSplashAdapter extends SplashScreenAdapter {
  async hide(): Promise<void> {
    if (isNativePlatform()) await SplashScreen.hide();
  }
}
